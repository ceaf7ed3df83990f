/*
 * Wraps the shared wide button in a row that gives it its place and height on the exchange page,
 * and passes the enabled state, the tap and the reason through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionReasonText } from '../design/described_by';
import { useS } from '../design/localization';
import { WideButton } from '../design/wide_button';
import { spacing } from '../design/theme';

/** The wide rounded Confirm button under the form. */
export function ConfirmButton({
  enabled,
  onPress,
  reason,
}: {
  enabled: boolean;
  onPress: () => void;
  /** Why Confirm is off, for screen readers. */
  reason?: ActionReasonText;
}) {
  const s = useS();
  return (
    <View style={styles.row}>
      <WideButton
        testID="exchange-confirm"
        text={s.confirm}
        enabled={enabled}
        onPress={onPress}
        reason={reason}
      />
    </View>
  );
}

/**
 * `WideButton` sets no height itself: as a child of this row it is stretched to the 50 points,
 * while its width follows its text from its own minimum of 200.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: spacing.pt50,
    marginVertical: spacing.pt8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
