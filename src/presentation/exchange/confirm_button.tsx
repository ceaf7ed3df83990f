import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../design/localization';
import { WideButton } from '../design/wide_button';

/** The wide rounded Confirm button under the form. */
export function ConfirmButton({
  enabled,
  onPress,
  hint,
}: {
  enabled: boolean;
  onPress: () => void;
  /** For screen readers: why Confirm is off. */
  hint?: string;
}) {
  const s = useS();
  return (
    <View style={styles.row}>
      <WideButton
        testID="exchange-confirm"
        text={s.confirm}
        enabled={enabled}
        onPress={onPress}
        hint={hint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 50,
    marginVertical: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
