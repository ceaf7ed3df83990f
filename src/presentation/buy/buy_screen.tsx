/*
 * Lays out the purchase screen and owns the form behind it. The screen makes one form bloc, hands
 * its amount and payment blocs to the two fields, and uses the form's own state to decide whether
 * Calculate is enabled. The ref to the amount input is held here as well, because a tap elsewhere
 * on the body has to take the focus from that input.
 */
import React, { useRef } from 'react';
import { Platform, TextInputInstance, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { ValidateState } from '../../domain/bloc/buy/buy_form_bloc';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { SectionPlaceholder } from '../design/section_placeholder';
import { makeStyles, spacing } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { CalculateButton } from './calculate_button';
import { PaymentDropdown } from './payment_dropdown';
import { PurchaseAmountField } from './purchase_amount_field';

/** The purchase form under "/buy": an amount, a payment currency and Calculate, under construction. */
export function BuyScreen() {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  // The amount and payment blocs passed down below are taken from this one, so both fields and the
  // button work on the same form.
  const formBloc = useNewBloc(() => services.buy.buyFormBloc());
  const formState = useBlocState(formBloc);
  // Filled by the amount field through its focusNode prop. It is null while no input is mounted,
  // hence the optional call in the release handler.
  const amountFocus = useRef<TextInputInstance>(null);
  const insets = useSafeAreaInsets();
  // Browsers take the focus from a field by themselves when a tap lands elsewhere.
  const blurOnTap =
    Platform.OS === 'web'
      ? {}
      : { onStartShouldSetResponder: () => true, onResponderRelease: () => amountFocus.current?.blur() };

  return (
    <View style={styles.screen}>
      <VelmoAppBar title={s.buy} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]} {...blurOnTap}>
        <View style={styles.amount}>
          <PurchaseAmountField bloc={formBloc.amountFieldBloc} focusNode={amountFocus} />
        </View>
        <View style={styles.payment}>
          <PaymentDropdown bloc={formBloc.dropdownPaymentBloc} />
        </View>
        <View style={styles.rest}>
          <CalculateButton enabled={formState instanceof ValidateState} />
          <SectionPlaceholder text={s.buy_placeholder} />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, marginTop: spacing.pt5 },
  amount: { marginHorizontal: spacing.pt20 },
  payment: { marginHorizontal: spacing.pt20, marginVertical: spacing.pt5 },
  rest: { flex: 1 },
}));
