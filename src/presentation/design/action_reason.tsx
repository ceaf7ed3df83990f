import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './text';
import { typeScale } from './theme';

/**
 * The line that says why an action is off: centred above the action's button, or under the field
 * at fault (`underField`); nothing while there is no reason.
 */
export function ActionReason({
  testID,
  reason,
  underField = false,
}: {
  testID: string;
  reason: string | undefined;
  underField?: boolean;
}) {
  if (reason === undefined) return null;
  return (
    <Text
      testID={testID}
      color="error"
      accessibilityLiveRegion="polite"
      style={underField ? styles.fieldLine : styles.line}
    >
      {reason}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 20, marginBottom: 4, textAlign: 'center', fontSize: typeScale.footnote },
  fieldLine: { marginTop: 4, fontSize: typeScale.footnote },
});
