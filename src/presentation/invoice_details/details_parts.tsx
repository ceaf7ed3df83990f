/*
 * Supplies the building blocks from which a transaction's details page is put together: the
 * gradient header, captions, value boxes and a link box. They keep no state and draw the text they
 * are given, so formatting and hiding of amounts must happen before it gets here. The link box is
 * the one part that acts, passing its address to the system and logging a failure.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { openUrlOutside } from '../../core/linking/url_opener';
import { logger } from '../../core/log/logger';
import { CARD_GRADIENT_END, CARD_GRADIENT_START } from '../balance/wallet_card';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';
import type { StatusGlyph } from './invoice_status';

/** The gradient block at the top of a details screen: status glyph, status and amount. */
export function Header({
  glyph,
  statusText,
  amountText,
}: {
  glyph: StatusGlyph;
  statusText: string;
  /**
   * Drawn as received: the layout has already run it through the hide-amounts setting. A long
   * amount shrinks to stay on one line instead of wrapping inside the fixed-height header.
   */
  amountText: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <LinearGradient
      colors={colors.cardGradient}
      start={CARD_GRADIENT_START}
      end={CARD_GRADIENT_END}
      style={styles.header}
    >
      <GlyphIcon name={glyph} size={50} color={colors.onCard} />
      <Text style={styles.status} testID="details-status">
        {statusText}
      </Text>
      <Text style={styles.amount} testID="details-amount" numberOfLines={1} adjustsFontSizeToFit>
        {amountText}
      </Text>
    </LinearGradient>
  );
}

/**
 * The caption above a value box; its top margin is what separates one field from the previous one.
 */
export function Label({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The text is selectable, so an address or another value can be copied by hand.
 */
export function Item({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <Text style={styles.itemText} selectable>
        {text}
      </Text>
    </View>
  );
}

/**
 * The link address itself; a tap on its box hands it to the browser (the text alone is a line of
 * small print, too low for a finger). A link that cannot be opened shows nothing.
 */
export function LinkItem({ link }: { link: string }) {
  const styles = useStyles();
  // The catch keeps a failed opening from becoming an unhandled rejection; the failure goes to the
  // debug log only.
  const open = () => {
    openUrlOutside(link).catch((error: unknown) => logger.debug('explorer link not opened', String(error)));
  };
  return (
    <Pressable
      style={[styles.item, styles.link]}
      accessibilityRole="link"
      onPress={open}
      testID="details-link"
    >
      <Text style={styles.linkText}>{link}</Text>
    </Pressable>
  );
}

/**
 * The plain value box and the link box share `item`, so a change there alters both. `link` then
 * adds the minimum touch height and centres the small text within it.
 */
const useStyles = makeStyles(({ colors }) => ({
  header: {
    height: 200,
    paddingHorizontal: spacing.pt30,
    paddingVertical: spacing.pt35,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  status: { color: colors.onCard, fontSize: typeScale.title3, fontFamily: fontFamily.regular },
  amount: {
    color: colors.onCard,
    fontSize: typeScale.largeTitle,
    fontFamily: fontFamily.bold,
    fontWeight: '700',
  },
  label: {
    color: colors.accent,
    fontSize: typeScale.body,
    fontFamily: fontFamily.regular,
    marginTop: spacing.pt10,
    marginBottom: spacing.pt5,
  },
  item: {
    padding: spacing.pt10,
    backgroundColor: colors.surfaceVariant,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.positive,
  },
  link: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  itemText: { color: colors.entered, fontSize: typeScale.footnote, fontFamily: fontFamily.extraLight },
  linkText: { color: colors.link, fontSize: typeScale.footnote, fontFamily: fontFamily.extraLight },
}));
