/*
 * Draws one pressable row of the history, shaped so that neighbouring rows join into a single
 * rounded card. The row decides nothing about its entry: address, amount, glyph and status words
 * arrive ready-made, and `position` says which edges of the card it draws. Only the amount is
 * changed on the way, by the hide-amounts setting.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHideAmounts } from '../design/hide_amounts';
import { GlyphIcon } from '../design/glyph_icon';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import type { StatusGlyph } from '../invoice_details/invoice_status';
import type { CardPosition } from './history_rows';

/**
 * Holds for every position, because the borders, thick or thin, lie inside the set height.
 */
export const TRANSACTION_ITEM_HEIGHT = 56;
const CARD_RADIUS = 20;

interface TransactionItemProps {
  title: string;
  value: string;
  glyph: StatusGlyph;
  /** The status in words: screen readers say it after the address and the amount. */
  statusText: string;
  /**
   * Must match the row's real place in its card, or corners and lines will not meet: one row is
   * `only`, two are `first` and `last`, and further ones between them are `middle`.
   */
  position: CardPosition;
  onPress: () => void;
}

/** One history entry: address, signed amount and status glyph, as a slice of its day's card. */
export function TransactionItem({
  title,
  value,
  glyph,
  statusText,
  position,
  onPress,
}: TransactionItemProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const cardEdges = useCardEdges();
  // The same text goes to the screen and to the spoken label, so hiding amounts applies to both.
  const shownValue = useHideAmounts().shownAmount(value);
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${shownValue}, ${statusText}`}
        onPress={onPress}
        android_ripple={{ color: colors.splash }}
        style={({ pressed }) => [styles.row, cardEdges[position], pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
          {title}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {shownValue}
        </Text>
        <GlyphIcon name={glyph} size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width left by the amount and the icon, and a long address is shortened in
 * its middle. The row merges its styles in order: `cardEdges` comes after `row`, so inner rows can
 * replace the bottom line's colour with a fainter one, and `pressed` comes last so that its
 * background wins.
 */
const useStyles = makeStyles(({ colors }) => ({
  margin: { marginHorizontal: spacing.pt15 },
  row: {
    height: TRANSACTION_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.pt20,
    backgroundColor: colors.surface,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.glyphEdge,
  },
  pressed: { backgroundColor: colors.highlight },
  title: {
    flex: 1,
    color: colors.entered,
    fontSize: typeScale.body,
    fontFamily: fontFamily.extraLight,
    marginRight: spacing.pt12,
  },
  value: {
    color: colors.muted,
    fontSize: typeScale.caption,
    fontFamily: fontFamily.bold,
    fontWeight: '700',
    marginRight: spacing.pt12,
  },
}));

/** The rounded corners and outer lines of a day card, shared out among its rows. */
const useCardEdges = makeStyles(({ colors }) => ({
  only: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRadius: CARD_RADIUS,
  },
  first: {
    borderTopWidth: 1,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerFaint,
  },
  middle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerFaint },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
}));
