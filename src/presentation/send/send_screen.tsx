import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, TextInputInstance, View } from 'react-native';
import { useBlocListener, useNewBloc } from '../../core/bloc';
import { qrScanRequests } from '../../core/qr/qr_scan_requests';
import { AddressClickedState } from '../../domain/bloc/send/address_field_bloc';
import { parseDecimal } from '../../domain/bloc/send/decimal_text';
import { InitEvent } from '../../domain/bloc/send/send_form_events';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  ResultState,
  SuccessState,
} from '../../domain/bloc/send/send_form_states';
import {
  TransactionClickedState,
  TransactionFieldUpdateEvent,
  TransactionInitEvent,
} from '../../domain/bloc/send/transaction_field_bloc';
import { ValidateEvent } from '../../domain/bloc/send/validate_bloc';
import { Currency } from '../../domain/model';
import { useServices } from '../../internal/dependencies/services_context';
import type { RootStackParamList } from '../../internal/navigation/routes';
import { Dialogs } from '../design/dialogs';
import { errorText } from '../design/error_text';
import { useS } from '../design/localization';
import { makeStyles, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { SendButton } from './send_button';
import { SendForm } from './send_form';
import { SendRequest, SendReview } from './send_review';
import { WithdrawalNotice } from './withdrawal_notice';
import { AddressFieldScope, SendFormScope, TransactionFieldScope, ValidateScope } from './send_scopes';

const currencyLabels: Readonly<Record<Currency, string>> = { [Currency.eth]: 'ETH', [Currency.vlm]: 'VLM' };

type SendScreenProps = NativeStackScreenProps<RootStackParamList, 'Send'>;

/** The page shrinks above the keyboard; Android pans instead of resizing, so the height is adjusted there. */
const keyboardBehavior = Platform.select<'padding' | 'height' | undefined>({
  ios: 'padding',
  android: 'height',
  default: undefined,
});

/** The ETH withdrawal form; reports errors and success in dialogs and closes itself when done. */
export function SendScreen({ route, navigation }: SendScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { balance } = route.params;
  const s = useS();
  const services = useServices();
  const sendFormBloc = useNewBloc(() => services.send.sendFormBloc());
  const validateBloc = useNewBloc(() => services.send.validateBloc());
  const { addressFieldBloc, transactionFieldBloc } = validateBloc;
  const [terms, setTerms] = useState<ResultState>();
  const [addressText, setAddressText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [review, setReview] = useState<SendRequest>();
  const addressFocus = useRef<TextInputInstance>(null);
  const amountFocus = useRef<TextInputInstance>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Leaves the screen, unless the user has already left it. */
  const close = useCallback(() => {
    if (shown.current) navigation.goBack();
  }, [navigation]);

  const showErrorMessage = useCallback(
    async (message: string, exit: boolean) => {
      await Dialogs.showMessageDialog(message);
      if (exit) close();
    },
    [close],
  );

  useBlocListener(sendFormBloc, (state) => {
    if (state instanceof ResultState) {
      setTerms(state);
      transactionFieldBloc.add(new TransactionInitEvent(state.balance, state.minimum, state.fee));
    } else if (state instanceof BalanceLessThanMinimalErrorState) {
      void showErrorMessage(s.balance_less_than_minimal, true);
    } else if (state instanceof ErrorState) {
      void showErrorMessage(errorText(s, state.error), state.exit);
    } else if (state instanceof SuccessState) {
      void Dialogs.showSuccessDialog(s.ok, close, s.sent);
    }
  });
  useBlocListener(addressFieldBloc, (state) => {
    validateBloc.add(new ValidateEvent());
    if (state instanceof AddressClickedState) {
      setAddressText(state.value);
      // A payment link's amount, checked as if typed.
      if (state.amount !== undefined) {
        setAmountText(state.amount);
        transactionFieldBloc.add(new TransactionFieldUpdateEvent(state.amount));
      }
    }
  });
  useBlocListener(transactionFieldBloc, (state) => {
    validateBloc.add(new ValidateEvent());
    if (state instanceof TransactionClickedState) setAmountText(state.value);
  });

  useEffect(() => {
    sendFormBloc.add(new InitEvent(balance));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendFormBloc]);

  useEffect(
    () => qrScanRequests.attachPresenter((requestId) => navigation.push('QrScanner', { requestId })),
    [navigation],
  );

  // A tap on no control takes the focus from both fields. A browser does that by itself, and a
  // press handler around the form would there take the very tap that focuses a field.
  const blurOnTap =
    Platform.OS === 'web'
      ? {}
      : {
          onStartShouldSetResponder: () => true,
          onResponderRelease: () => {
            addressFocus.current?.blur();
            amountFocus.current?.blur();
          },
        };

  const openReview = () => setReview({ address: addressText.trim(), amount: parseDecimal(amountText) ?? 0 });

  return (
    <SendFormScope.Provider bloc={sendFormBloc}>
      <ValidateScope.Provider bloc={validateBloc}>
        <AddressFieldScope.Provider bloc={addressFieldBloc}>
          <TransactionFieldScope.Provider bloc={transactionFieldBloc}>
            <View style={styles.page}>
              <VelmoAppBar title={s.send} back actions={[]} />
              <KeyboardAvoidingView style={styles.body} behavior={keyboardBehavior}>
                <View style={styles.body} {...blurOnTap}>
                  {terms === undefined ? (
                    <View style={styles.centre}>
                      <ActivityIndicator size="large" color={colors.primary} />
                    </View>
                  ) : (
                    <>
                      <SendForm
                        terms={terms}
                        currencyLabel={currencyLabels[Currency.eth]}
                        addressText={addressText}
                        onAddressChange={setAddressText}
                        addressFocus={addressFocus}
                        amountText={amountText}
                        onAmountChange={setAmountText}
                        amountFocus={amountFocus}
                      />
                      <WithdrawalNotice />
                      <SendButton onPress={openReview} />
                      <SendReview
                        request={review}
                        fee={terms.fee}
                        currencyLabel={currencyLabels[Currency.eth]}
                        onClose={() => setReview(undefined)}
                      />
                    </>
                  )}
                </View>
              </KeyboardAvoidingView>
            </View>
          </TransactionFieldScope.Provider>
        </AddressFieldScope.Provider>
      </ValidateScope.Provider>
    </SendFormScope.Provider>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
