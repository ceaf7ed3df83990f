import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHideAmounts } from '../design/hide_amounts';
import { AnchoredMenu, useAnchoredMenu } from '../design/anchored_menu';
import { GlyphIcon } from '../design/glyph_icon';
import type { ExchangeCurrency } from '../../domain/model';
import { useS } from '../design/localization';
import { MenuEntries } from '../design/menu_entries';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { fixedDecimals } from '../../domain/model/fixed_decimals';

export interface CurrencyPickerProps {
  currencies: readonly ExchangeCurrency[];
  /**
   * Has to be one of the objects in `currencies`: the menu finds its selected entry with
   * `indexOf`, which compares identity, so an equal copy gives -1.
   */
  value: ExchangeCurrency;
  onChanged: (currency: ExchangeCurrency) => void;
  /** The sum of the wallet of the selected currency. */
  balance: number;
  /** The opener's id; the list entries get `${testID}-item-${index}`. */
  testID: string;
}

/** A bordered box with a drop-down of the currencies and the selected wallet's balance below it. */
export function CurrencyPicker({ currencies, value, onChanged, balance, testID }: CurrencyPickerProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const { shownAmount } = useHideAmounts();
  const { opener, anchor, open, close } = useAnchoredMenu();
  const choose = (currency: ExchangeCurrency) => {
    close();
    onChanged(currency);
  };

  return (
    <View style={styles.box}>
      <Pressable
        ref={opener}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: anchor !== null }}
        onPress={open}
        style={styles.opener}
      >
        <Text style={styles.selected} numberOfLines={1}>
          {value.label}
        </Text>
        <GlyphIcon name="caret-down" size={16} color={colors.accent} />
      </Pressable>
      <Text style={styles.balance} numberOfLines={1}>
        {shownAmount(`${s.balance} ${fixedDecimals(balance, 8)}`)}
      </Text>
      <AnchoredMenu anchor={anchor} label={s.currency} onClose={close} style={styles.menu}>
        <MenuEntries
          labels={currencies.map((currency) => currency.label ?? '')}
          selectedIndex={currencies.indexOf(value)}
          onChoose={(index) => choose(currencies[index])}
          testID={testID}
          selectedTextStyle={styles.itemSelected}
        />
      </AnchoredMenu>
    </View>
  );
}

/**
 * The opener is one line of the box; its padding takes in the box's edge above and the balance line
 * below, which its negative margins give back, so that a finger's height presses it.
 */
const OPENER_REACH = { top: 6, bottom: 16, side: 6 };

const useStyles = makeStyles(({ colors }) => ({
  box: {
    height: 60,
    borderWidth: 1,
    borderColor: colors.onSurfaceStrong,
    padding: spacing.pt5,
    justifyContent: 'space-between',
  },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: OPENER_REACH.top,
    paddingBottom: OPENER_REACH.bottom,
    paddingHorizontal: OPENER_REACH.side,
    marginTop: -OPENER_REACH.top,
    marginBottom: -OPENER_REACH.bottom,
    marginHorizontal: -OPENER_REACH.side,
  },
  selected: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    lineHeight: 22,
    color: colors.onSurface,
  },
  balance: {
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    lineHeight: 18,
    color: colors.onSurface,
  },
  menu: { maxHeight: 300, elevation: 16, shadowRadius: 16, shadowOffset: { width: 0, height: 8 } },
  itemSelected: { fontFamily: fontFamily.medium },
}));
