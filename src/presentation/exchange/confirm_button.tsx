import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';

/** The wide rounded Confirm button under the form. */
export function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.row}>
      <Pressable
        testID="exchange-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
      >
        <Text style={styles.text}>{s.confirm}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  row: {
    height: 50,
    marginHorizontal: 50,
    marginVertical: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.8 },
  text: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onAction },
}));
