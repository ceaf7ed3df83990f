import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './text';
import { typeScale } from './theme';

/** The line that says why the action under it is off; nothing while there is no reason. */
export function ActionReason({ testID, reason }: { testID: string; reason: string | undefined }) {
  if (reason === undefined) return null;
  return (
    <Text testID={testID} color="error" accessibilityLiveRegion="polite" style={styles.line}>
      {reason}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 20, marginBottom: 4, textAlign: 'center', fontSize: typeScale.footnote },
});
