/*
 * Shows a line with the total in dollars at one end and a 24-hour price change at the other. The
 * component makes its own bloc, asks it once for figures and redraws as its state changes. Each
 * figure may be missing independently of the other, and a missing one is drawn as unknown rather
 * than as zero.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { PortfolioGetEvent } from '../../domain/bloc/balance/portfolio_bloc';
import { useServices } from '../services_context';
import { useHideAmounts } from '../design/hide_amounts';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { UNKNOWN_AMOUNT } from './amount_text';

/** "+2.42 %", "-2.42 %", "0.00 %". */
function changeText(percent: number): string {
  // The sign is chosen here and the digits come from the absolute value, so a minus is not written
  // twice: -2.416 gives "-" and "2.42". Zero gets no sign.
  const sign = percent > 0 ? '+' : percent < 0 ? '-' : '';
  return `${sign}${Math.abs(percent).toFixed(2)} %`;
}

/** Above the cards: both wallets' total in dollars, and the Ether price's change over 24 hours. */
export function PortfolioLine() {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const { shownAmount } = useHideAmounts();
  const bloc = useNewBloc(() => services.balance.portfolioBloc());
  const { totalCents, changePercent } = useBlocState(bloc);
  // Runs after the first drawing, which therefore shows the bloc's state from before the request,
  // and again only if the bloc is replaced.
  useEffect(() => bloc.add(new PortfolioGetEvent()), [bloc]);
  // 123456 cents become "$ 1234.56". The unknown mark bypasses `shownAmount`, so it reads the same
  // whether amounts are hidden or not.
  const total = totalCents === undefined ? UNKNOWN_AMOUNT : shownAmount(`$ ${(totalCents / 100).toFixed(2)}`);
  const change = changePercent === undefined ? UNKNOWN_AMOUNT : shownAmount(changeText(changePercent));
  // An unknown change takes the neutral colour of a zero one, so it suggests neither a rise nor a
  // fall.
  const changeStyle =
    changePercent === undefined || changePercent === 0
      ? styles.flat
      : changePercent > 0
        ? styles.up
        : styles.down;
  return (
    <View style={styles.line}>
      <View style={styles.part}>
        <Text style={styles.label}>{s.portfolio_total}</Text>
        <Text testID="portfolio-total" style={styles.total}>
          {total}
        </Text>
      </View>
      <View style={[styles.part, styles.end]}>
        <Text style={styles.label}>{s.price_change_24h}</Text>
        <Text testID="price-change" style={[styles.change, changeStyle]}>
          {change}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.pt20,
    paddingVertical: spacing.pt6,
    backgroundColor: colors.surface,
  },
  part: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.pt6 },
  end: { justifyContent: 'flex-end' },
  label: { fontFamily: fontFamily.regular, fontSize: typeScale.footnote, color: colors.muted },
  total: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onSurface },
  change: { fontFamily: fontFamily.medium, fontSize: typeScale.callout },
  up: { color: colors.positive },
  down: { color: colors.error },
  flat: { color: colors.onSurface },
}));
