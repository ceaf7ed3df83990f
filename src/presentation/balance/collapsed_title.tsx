/*
 * Draws the bar that names the amount of the wallet in view once its card has scrolled away. The
 * page state picks the wallet, the balance state gives its sum, and the scroll offset sets the
 * opacity. The bar stays mounted while transparent.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { BalanceBloc, BalanceSuccessState } from '../../domain/bloc/balance/balance_bloc';
import { walletOf } from '../../domain/model/balance';
import type { OffsetBloc } from '../../domain/bloc/balance/offset_bloc';
import type { PageBloc } from '../../domain/bloc/balance/page_bloc';
import { useHideAmounts } from '../design/hide_amounts';
import { Text } from '../design/text';
import { makeStyles } from '../design/theme';
import { walletAmountText } from './amount_text';
import { pageCurrency } from './history_rows';

/**
 * Exported because the balance screen also stops its tab bar at this height, right under the
 * title.
 */
export const COLLAPSED_TITLE_HEIGHT = 56;
const FADE_FROM = 180;
const FADE_TO = 200;

/** Transparent up to 180 px of scrolling, opaque from 200 px, linear in between. */
export function collapsedTitleOpacity(offset: number): number {
  if (offset <= FADE_FROM) return 0;
  if (offset >= FADE_TO) return 1;
  // At 190 px this gives 10 / 20 = 0.5. The returns above keep the result within 0 and 1, also for
  // the negative offsets of an overscroll.
  return (offset - FADE_FROM) / (FADE_TO - FADE_FROM);
}

interface CollapsedTitleProps {
  balanceBloc: BalanceBloc;
  pageBloc: PageBloc;
  offsetBloc: OffsetBloc;
}

/** The amount of the wallet in view ("---" until its balance arrives), fading in as the cards scroll away. */
export function CollapsedTitle({ balanceBloc, pageBloc, offsetBloc }: CollapsedTitleProps) {
  const styles = useStyles();
  const balanceState = useBlocState(balanceBloc);
  const { page } = useBlocState(pageBloc);
  const { offset } = useBlocState(offsetBloc);
  // Stays undefined in any state other than success, which makes the title read "---" with the
  // page's ticker.
  const balance =
    balanceState instanceof BalanceSuccessState
      ? walletOf(balanceState.balance, pageCurrency(page))
      : undefined;
  const opacity = collapsedTitleOpacity(offset);
  const { shownAmount } = useHideAmounts();
  return (
    <View style={[styles.bar, { opacity }]} pointerEvents="none" aria-hidden={opacity === 0}>
      <Text preset="title" color="onSurfaceStrong" testID="collapsed-title">
        {shownAmount(walletAmountText(balance?.sum, pageCurrency(page)))}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  bar: {
    height: COLLAPSED_TITLE_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
}));
