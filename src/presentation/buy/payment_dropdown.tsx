/*
 * Shows the picked payment currency in an underlined field and opens a menu to change it. The bloc
 * holds the choice: a tap on an item sends the currency's code to it, and the new state comes back
 * to redraw both the field and the menu. Field and items share one row component, so a currency
 * looks the same in both places.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AnchoredMenu, useAnchoredMenu } from '../design/anchored_menu';
import { GlyphIcon } from '../design/glyph_icon';
import { useBlocState } from '../../core/bloc';
import {
  DropdownChangeEvent,
  DropdownPaymentBloc,
  SelectedDropdownPaymentState,
} from '../../domain/bloc/buy/dropdown_payment_bloc';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { buyColors } from './buy_colors';
import { PAYMENT_CURRENCIES, PaymentCurrency } from './payment_currencies';
import { FieldLabel, underlinedFrame } from './underlined_field';

/** The payment currency: an underlined drop-down whose items show symbol and title. */
export function PaymentDropdown({ bloc }: { bloc: DropdownPaymentBloc }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const state = useBlocState(bloc);
  // Undefined until the bloc is in its selected state.
  const pickedCode = state instanceof SelectedDropdownPaymentState ? state.value : undefined;
  // A code that matches no entry also leaves this undefined, and the field then shows its
  // placeholder. Code 3, for example, finds the entry titled utc.
  const picked = PAYMENT_CURRENCIES.find((currency) => currency.code === pickedCode);
  const { decoration } = buyColors(colors, picked !== undefined);
  // The opener ref goes on the field, which the menu is anchored to; anchor is null while the menu
  // is closed, and that also tells the expanded state.
  const { opener, anchor, open, close } = useAnchoredMenu();
  // The choice is not kept in this component: the field changes once the bloc answers the event
  // with a new state.
  const choose = (currency: PaymentCurrency) => {
    close();
    bloc.add(new DropdownChangeEvent(currency.code));
  };

  // Item test ids count from 0 while currency codes start at 1, so code 3 is buy-payment-item-2.
  return (
    <View>
      <Pressable
        ref={opener}
        testID="buy-payment"
        accessibilityRole="button"
        accessibilityLabel={s.payment}
        accessibilityState={{ expanded: anchor !== null }}
        onPress={open}
        style={[underlinedFrame, styles.field, { borderBottomColor: decoration }]}
      >
        <View style={styles.value}>
          <FieldLabel text={s.payment} color={decoration} shown={picked !== undefined} />
          {picked ? (
            <PaymentItem currency={picked} picked />
          ) : (
            <Text style={[styles.placeholder, { color: decoration }]}>{s.payment}</Text>
          )}
        </View>
        <GlyphIcon name="caret-down" size={16} color={colors.accent} />
      </Pressable>
      <AnchoredMenu anchor={anchor} label={s.payment} onClose={close} style={styles.menu}>
        {PAYMENT_CURRENCIES.map((currency, index) => (
          <Pressable
            key={currency.code}
            testID={`buy-payment-item-${index}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: currency.code === pickedCode }}
            onPress={() => choose(currency)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <PaymentItem currency={currency} picked={currency.code === pickedCode} />
          </Pressable>
        ))}
      </AnchoredMenu>
    </View>
  );
}

/** A currency's symbol, a gap and its title, green when it is the picked one. */
function PaymentItem({ currency, picked }: { currency: PaymentCurrency; picked: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // In the closed field picked is set, so the row there has the usable colours; in the menu just
  // the chosen row does.
  const { text, decoration } = buyColors(colors, picked);
  const { Symbol } = currency;
  return (
    <View style={styles.itemRow}>
      <Symbol color={decoration} />
      <Text style={[styles.itemTitle, { color: text }]}>{currency.title}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  field: { alignItems: 'center' },
  value: { flex: 1 },
  placeholder: {
    paddingVertical: spacing.pt6,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    lineHeight: 22,
  },
  menu: { elevation: 8, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.pt16 },
  pressed: { backgroundColor: colors.highlight },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.pt6 },
  itemTitle: {
    marginLeft: spacing.pt5,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    lineHeight: 22,
  },
}));
