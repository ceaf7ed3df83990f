/*
 * Runs the withdrawal form by wiring a form bloc, a validation bloc with its two field blocs, and
 * a recipients bloc to the view. The route's balance goes to the form bloc, and the terms that
 * come back replace the spinner with the form and seed the amount field. States of the address and
 * amount fields trigger validation, and a press on the send button copies both validated values
 * into a review. Form states then lead to error or success dialogs, some of which end by leaving
 * the screen. The scope providers hand the same bloc instances to the controls below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, TextInputInstance, View } from 'react-native';
import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import { RecipientsLoadEvent } from '../../domain/bloc/address_book/recipients_bloc';
import {
  AddressChosenEvent,
  AddressClickedState,
  ValidateAddressState,
} from '../../domain/bloc/send/address_field_bloc';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  InitEvent,
  ResultState,
  SuccessState,
} from '../../domain/bloc/send/send_form_bloc';
import {
  TransactionFillEvent,
  TransactionInitEvent,
  ValidatedTransactionState,
} from '../../domain/bloc/send/transaction_field_bloc';
import { ValidateEvent } from '../../domain/bloc/send/validate_bloc';
import { Currency } from '../../domain/model';
import { useServices } from '../services_context';
import type { RootStackParamList } from '../navigation_routes';
import { ContactSheet } from '../address_book/contact_sheet';
import { Dialogs } from '../design/dialogs';
import { errorText } from '../design/error_text';
import { useS } from '../design/localization';
import { MessagePanel } from '../design/message_panel';
import { makeStyles, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { ContactPicker } from './contact_picker';
import { RecipientsLine } from './recipients_line';
import { SendButton } from './send_button';
import { SendForm } from './send_form';
import { SendRequest, SendReview } from './send_review';
import { WithdrawalNotice } from './withdrawal_notice';
import { AddressFieldScope, SendFormScope, TransactionFieldScope, ValidateScope } from './send_scopes';

/**
 * The Record type makes the compiler demand a label for each Currency member, so a new currency
 * fails type checking until it is named here.
 */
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
  // The presenter effect below depends on this object, so a different identity on a later render
  // would attach the presenter again.
  const scanRequests = services.qrScan.scanRequests();
  const sendFormBloc = useNewBloc(() => services.send.sendFormBloc());
  const validateBloc = useNewBloc(() => services.send.validateBloc());
  // Both field blocs are taken from validateBloc, not created separately, so the fields being
  // edited are the ones it checks. A second instance would leave the validation blind to the
  // input.
  const { addressFieldBloc, transactionFieldBloc } = validateBloc;
  const recipientsBloc = useNewBloc(() => services.addressBook.recipientsBloc());
  const recipients = useBlocState(recipientsBloc);
  const [picking, setPicking] = useState(false);
  /** The address of the latest review, and the one offered for the address book after it was sent. */
  const reviewedAddress = useRef('');
  // While undefined, no contact sheet is mounted. Setting it mounts the sheet for that address,
  // and closing the sheet then leaves the screen.
  const [saveOffer, setSaveOffer] = useState<string>();
  // Undefined until the first ResultState, which keeps the spinner up. A later ResultState
  // replaces the terms, and with them the fee shown in the review.
  const [terms, setTerms] = useState<ResultState>();
  const [review, setReview] = useState<SendRequest>();
  const addressFocus = useRef<TextInputInstance>(null);
  const amountFocus = useRef<TextInputInstance>(null);
  // A ref, not state, because dialog callbacks may run after unmount and must read the current
  // value, not the one from their render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more with the same ref, which would otherwise stay false and disable close.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Leaves the screen, unless the user has already left it. */
  const close = useCallback(() => {
    // A dialog can outlast the screen. Going back without this check could then pop whichever
    // screen the user has moved on to.
    if (shown.current) navigation.goBack();
  }, [navigation]);

  // Leaving waits until the dialog's promise resolves. With exit false the form stays open with
  // its input.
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
      // The amount field gets its limits from the same state that supplies the terms, so what it
      // checks against and what is displayed agree.
      transactionFieldBloc.add(new TransactionInitEvent(state.balance, state.minimum, state.fee));
    } else if (state instanceof BalanceLessThanMinimalErrorState) {
      void showErrorMessage(s.balance_less_than_minimal, true);
    } else if (state instanceof ErrorState) {
      void showErrorMessage(errorText(s, state.error), state.exit);
    } else if (state instanceof SuccessState) {
      // Read from the ref because closing the review clears its state, while the address is still
      // needed here.
      const address = reviewedAddress.current;
      // An address that already has a name gets no offer. For an unnamed one, pressing the offer
      // opens the contact sheet.
      const offer =
        recipients.nameOf(address) === undefined
          ? { text: s.save_to_address_book, onPressed: () => setSaveOffer(address) }
          : undefined;
      void Dialogs.showSuccessDialog(s.ok, close, s.sent, offer);
    }
  });
  useBlocListener(addressFieldBloc, (state) => {
    validateBloc.add(new ValidateEvent());
    // Comparing with undefined, not testing truthiness, lets an amount of 0 count as given. The
    // fill goes to the amount bloc, whose own listener asks for validation again when its state
    // changes.
    if (state instanceof AddressClickedState && state.amount !== undefined) {
      transactionFieldBloc.add(new TransactionFillEvent(state.amount));
    }
  });
  useBlocListener(transactionFieldBloc, () => validateBloc.add(new ValidateEvent()));

  useEffect(() => recipientsBloc.add(new RecipientsLoadEvent()), [recipientsBloc]);

  useEffect(() => {
    sendFormBloc.add(new InitEvent(balance));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sendFormBloc]);

  useEffect(
    () => scanRequests.attachPresenter((requestId) => navigation.push('QrScanner', { requestId })),
    [navigation, scanRequests],
  );

  // A tap on no control takes the focus from both fields. A browser does that by itself, and a
  // press handler around the form would there take the very tap that focuses a field.
  const blurOnTap =
    Platform.OS === 'web'
      ? {}
      : {
          // React Native asks the deepest view first, so a button or field under the finger claims
          // the touch before this view does. Only unclaimed taps reach the release handler.
          onStartShouldSetResponder: () => true,
          onResponderRelease: () => {
            addressFocus.current?.blur();
            amountFocus.current?.blur();
          },
        };

  const chooseAddress = (address: string) => addressFieldBloc.add(new AddressChosenEvent(address));
  /** The review shows what the fields validated; the button is enabled only once both have. */
  const openReview = () => {
    // Both states are read at the moment of the press, so the screen needn't subscribe to the
    // fields and render on every edit.
    const address = addressFieldBloc.state;
    const amount = transactionFieldBloc.state;
    // Also narrows the types for the reads below. With a validated address but an amount still in
    // another state, it returns and no review opens.
    if (!(address instanceof ValidateAddressState) || !(amount instanceof ValidatedTransactionState)) return;
    reviewedAddress.current = address.address;
    setReview({ address: address.address, amount: amount.amount });
  };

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
                        addressFocus={addressFocus}
                        amountFocus={amountFocus}
                        recipients={
                          <RecipientsLine
                            recipients={recipients}
                            onChoose={chooseAddress}
                            onOpenBook={() => setPicking(true)}
                          />
                        }
                      />
                      <WithdrawalNotice />
                      <SendButton onPress={openReview} />
                      <SendReview
                        request={review}
                        fee={terms.fee}
                        currencyLabel={currencyLabels[Currency.eth]}
                        onClose={() => setReview(undefined)}
                        recipientName={review && recipients.nameOf(review.address)}
                        firstTransfer={review !== undefined && recipients.isFirstTransfer(review.address)}
                      />
                      {picking && (
                        <ContactPicker
                          contacts={recipients.book}
                          onChoose={(contact) => {
                            // Unmounts the picker, then sends the address through the same event
                            // as a choice from the recipients line, so both routes get the same
                            // validation and amount filling.
                            setPicking(false);
                            chooseAddress(contact.address);
                          }}
                          onClose={() => setPicking(false)}
                        />
                      )}
                      {saveOffer !== undefined && (
                        <ContactSheet
                          address={saveOffer}
                          onClose={close}
                          onSaved={() => void MessagePanel.show(s.contact_saved)}
                        />
                      )}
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

/**
 * Each level from the page down to the centred spinner has flex 1. Without it on body, centre
 * would have no spare height to centre in.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
