import React from 'react';

import { useS } from './localization';
import { Text } from './text';
import { StyleSheet } from 'react-native';
import { spacing, typeScale } from './theme';

/** How much of a refused paste the message quotes. */
const QUOTED_LENGTH = 24;

/** The line under an amount field that turned back a paste which is no amount; nothing without one. */
export function AmountPasteError({ refused }: { refused: string | undefined }) {
  const s = useS();
  if (refused === undefined) return null;
  return (
    <Text testID="amount-paste-error" color="error" accessibilityLiveRegion="polite" style={styles.line}>
      {s.not_an_amount.replace('{text}', quoted(refused))}
    </Text>
  );
}

/** The refused text on one line, cut short when long. */
function quoted(text: string): string {
  const line = text.trim().replace(/\s+/g, ' ');
  return line.length > QUOTED_LENGTH ? `${line.slice(0, QUOTED_LENGTH)}…` : line;
}

const styles = StyleSheet.create({
  line: { marginTop: spacing.pt4, fontSize: typeScale.footnote },
});
