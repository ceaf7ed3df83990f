import React from 'react';
import { StyleSheet } from 'react-native';

import type { ActionReasonText } from './described_by';
import { Text } from './text';
import { spacing, typeScale } from './theme';

/** The reason `text` for the line whose test id is `testID`, which is also its id; none without a text. */
export function actionReason(testID: string, text: string | undefined): ActionReasonText | undefined {
  return text === undefined ? undefined : { id: testID, text };
}

/**
 * The line that says why an action is off: centred above the action's button, or under the field
 * at fault (`underField`); nothing while there is no reason.
 */
export function ActionReason({
  reason,
  underField = false,
}: {
  reason: ActionReasonText | undefined;
  underField?: boolean;
}) {
  if (reason === undefined) return null;
  return (
    <Text
      testID={reason.id}
      nativeID={reason.id}
      color="error"
      accessibilityLiveRegion="polite"
      style={underField ? styles.fieldLine : styles.line}
    >
      {reason.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginHorizontal: spacing.pt20,
    marginBottom: spacing.pt4,
    textAlign: 'center',
    fontSize: typeScale.footnote,
  },
  fieldLine: { marginTop: spacing.pt4, fontSize: typeScale.footnote },
});
