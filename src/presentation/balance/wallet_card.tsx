/*
 * Draws a wallet card whose loading, failed and ready forms lie on top of one another over a
 * gradient. All three stay mounted, and `form` decides which one is opaque, so a change of form is
 * a cross-fade rather than a swap. Balance and form are independent inputs: a ready card may still
 * lack its balance and then shows unknown amounts. Whether amounts are hidden comes from a shared
 * setting, which the card both reads and toggles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import type { Balance } from '../../domain/model/balance';
import type { Currency } from '../../domain/model/currency';
import { useHideAmounts } from '../design/hide_amounts';
import { useS } from '../design/localization';
import { Text } from '../design/text';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useFade } from '../design/use_fade';
import { walletAmountText } from './amount_text';
import { BalanceInUsd } from './balance_in_usd';
import { CardButton } from './card_button';

export enum WalletCardState {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/**
 * Gradient points are fractions of the card's size: on a card 240 by 150 the colours run from the
 * top left corner to (120, 150), the middle of the lower edge.
 */
export const CARD_GRADIENT_START = { x: 0, y: 0 };
export const CARD_GRADIENT_END = { x: 0.5, y: 1 };

const FADE_MS = 300;

interface WalletCardProps {
  /**
   * Drawn as an array after the eye button, so each element needs its own `key`.
   */
  actions: ReactNode[];
  form: WalletCardState;
  /** Absent until the balances are known: the amounts then read as unknown, not as 0. */
  balance: Balance | undefined;
  currency: Currency;
  holderName: string;
  testID: string;
  /**
   * The card has no size of its own; the caller sets both measures and so the proportions.
   */
  width: number;
  height: number;
}

/**
 * One wallet: a gradient card that fades between its loading, failed and ready forms. Its eye
 * button hides or shows the amounts of every wallet.
 */
export function WalletCard({
  actions,
  form,
  balance,
  currency,
  holderName,
  testID,
  width,
  height,
}: WalletCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // `hidden` only picks the eye button's label and glyph. The masking itself is done by
  // `shownAmount`, which is also handed to `BalanceInUsd` so that both figures follow one setting.
  // The dollar line prefers `sumInEth` and falls back to `sum` only when that is null or
  // undefined: a `sumInEth` of 0 beside a `sum` of 10 stays 0.
  const { hidden, shownAmount, toggle } = useHideAmounts();
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <View style={styles.clip}>
        <LinearGradient
          colors={colors.cardGradient}
          start={CARD_GRADIENT_START}
          end={CARD_GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
        <Fade visible={form === WalletCardState.loading}>
          <View style={styles.centred}>
            <ActivityIndicator color={colors.onCard} size="large" />
          </View>
        </Fade>
        <Fade visible={form === WalletCardState.failed}>
          <View style={styles.centred}>
            <Text style={styles.failed}>{s.loading_error}</Text>
          </View>
        </Fade>
        <Fade visible={form === WalletCardState.ready}>
          <View style={styles.ready}>
            <View style={styles.actions}>
              <CardButton
                testID="card-hide"
                label={hidden ? s.show_amounts : s.hide_amounts}
                glyph={hidden ? 'eye-slash' : 'eye'}
                onPress={toggle}
              />
              {actions}
            </View>
            <View>
              <Text style={styles.estimated}>{s.estimated_value}</Text>
              <Text
                preset="amount"
                color="onCard"
                style={styles.amount}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {shownAmount(walletAmountText(balance?.sum, currency))}
              </Text>
              <BalanceInUsd
                currency={currency}
                amount={balance && (balance.sumInEth ?? balance.sum)}
                shownAmount={shownAmount}
              />
            </View>
            <Text style={styles.holder} numberOfLines={1}>
              {holderName}
            </Text>
          </View>
        </Fade>
      </View>
    </View>
  );
}

/** Shows its content at full opacity when visible, fading in and out linearly. */
function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Only the opacity takes time; touch and screen reader access switch at once. A form that is
  // fading out therefore takes no more presses, and the unseen ready form, drawn last and so on
  // top, does not block those below. While visible, `box-none` lets the form's buttons react but
  // not the layer itself.
  const opacity = useFade(visible ? 1 : 0, FADE_MS);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shadow and clipping need two views: `overflow: 'hidden'` on the outer one would cut off its
 * shadow on iOS. Both carry the same radius of 10, so the clipped gradient fits the card's
 * outline. The ready form spreads its three blocks from top to bottom: buttons, amounts and
 * holder's name.
 */
const useStyles = makeStyles(({ colors }) => ({
  card: {
    borderRadius: 10,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    backgroundColor: colors.cardGradient[0],
  },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.pt16 },
  failed: {
    color: colors.onCard,
    fontSize: typeScale.title3,
    fontFamily: fontFamily.extraLight,
    textAlign: 'center',
  },
  ready: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.pt16,
    paddingBottom: spacing.pt12,
  },
  actions: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  estimated: {
    color: colors.onCard,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
  amount: { textAlign: 'center', marginTop: spacing.pt2 },
  holder: {
    color: colors.onCard,
    fontSize: typeScale.subhead,
    fontFamily: fontFamily.regular,
    textAlign: 'left',
  },
}));
