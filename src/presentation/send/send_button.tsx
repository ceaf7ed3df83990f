import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { isWithdrawalBusy } from '../../domain/bloc/send/send_form_states';
import { ValidatedState } from '../../domain/bloc/send/validate_bloc';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';
import { SendFormScope, ValidateScope } from './send_scopes';

/** Enabled only for a valid form, and never while a withdrawal is under way or settling. */
export function SendButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const s = useS();
  const validState = useBlocState(ValidateScope.useBloc());
  const formState = useBlocState(SendFormScope.useBloc());
  const enabled = validState instanceof ValidatedState && !isWithdrawalBusy(formState);
  return (
    <View style={styles.area}>
      <Pressable
        testID="send-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          enabled ? styles.enabled : styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.text}>{s.send}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  area: { margin: 8, alignItems: 'center' },
  button: {
    minWidth: 200,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  enabled: { backgroundColor: colors.action },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.8 },
  text: { color: colors.onAction, fontFamily: fontFamily.medium, fontSize: typeScale.callout },
}));
