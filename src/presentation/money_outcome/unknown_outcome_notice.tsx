import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../design/localization';
import { Text } from '../design/text';
import { spacing } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';
import { WideButton } from '../design/wide_button';

interface UnknownOutcomeNoticeProps {
  text: string;
  testID: string;
  /** The figures could not be reloaded: says so and offers to try again. */
  checkFailed: boolean;
  onCheckAgain: () => void;
}

/** That a money request may have gone through, and, while its figures cannot be loaded, "Check again". */
export function UnknownOutcomeNotice({ text, testID, checkFailed, onCheckAgain }: UnknownOutcomeNoticeProps) {
  const s = useS();
  return (
    <View style={styles.column} accessibilityLiveRegion="assertive">
      <Text color="error" testID={testID}>
        {text}
      </Text>
      {checkFailed && (
        <>
          <Text color="error" testID="money-check-failed">
            {s.money_check_failed}
          </Text>
          <WideButton
            testID="money-check-again"
            text={s.money_check_again}
            enabled
            onPress={onCheckAgain}
            style={styles.button}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: spacing.pt16, marginTop: spacing.pt8, gap: spacing.pt8 },
  button: { alignSelf: 'center', minHeight: MIN_TOUCH_SIZE },
});
