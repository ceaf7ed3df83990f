/*
 * Renders the unread count as a small pill, or nothing when there is none to show; placing it is
 * left to the parent.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

/** A red pill with the unread count; nothing for no count or 0. No upper cap. */
export function UnreadBadge({ count }: { count: number | undefined }) {
  const styles = useStyles();
  // Negative counts are hidden as well, the same test that `bellLabel` uses, so badge and spoken
  // label agree.
  if (count === undefined || count <= 0) return null;
  return (
    <View style={styles.pill} testID="unread-badge">
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

/**
 * A radius of half the height rounds the ends fully, while the width starts at 12 and grows with
 * the digits.
 */
const useStyles = makeStyles(({ colors }) => ({
  pill: {
    height: 12,
    minWidth: 12,
    borderRadius: 6,
    paddingHorizontal: spacing.pt3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.onBadge, fontSize: typeScale.micro, lineHeight: 12, fontFamily: fontFamily.medium },
}));
