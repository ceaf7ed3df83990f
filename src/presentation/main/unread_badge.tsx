/*
 * Lets a caller pass its count straight through, even while it is still undefined.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../design/theme';

const BADGE_RED = '#F44336';

/** A red pill with the unread count; nothing for no count or 0. No upper cap. */
export function UnreadBadge({ count }: { count: number | undefined }) {
  // Negative counts are hidden too.
  if (count === undefined || count <= 0) return null;
  return (
    <View style={styles.pill} testID="unread-badge">
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

/**
 * The minimum width equals the height, so a narrow count gives a circle; wider text stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  pill: {
    height: 12,
    minWidth: 12,
    borderRadius: 6,
    paddingHorizontal: 3,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10, lineHeight: 12, fontFamily: fontFamily.medium },
});
