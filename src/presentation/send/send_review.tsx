import React, { useRef } from 'react';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { isWithdrawalBusy, SendEvent } from '../../domain/bloc/send/send_form_bloc';
import { groupedAddress } from '../../domain/model/eth_address';
import { useS } from '../design/localization';
import { ReviewSheet } from '../design/review_sheet';
import { usePasscodeGate } from '../lock/passcode_gate';
import { SendFormScope } from './send_scopes';
import { fixedDecimals } from '../../domain/model/fixed_decimals';

/** A withdrawal as it will be sent. */
export interface SendRequest {
  address: string;
  amount: number;
}

export interface SendReviewProps {
  /** The withdrawal under review; nothing while no review is open. */
  request: SendRequest | undefined;
  fee: number;
  currencyLabel: string;
  onClose: () => void;
  /** The address book's name of the address. */
  recipientName?: string;
  /** Neither saved nor sent to before: the sheet warns. */
  firstTransfer?: boolean;
}

/**
 * The full address and the amounts of a withdrawal before it goes; only its confirm button sends.
 * It closes once the withdrawal is under way: the screen shows it, and then its outcome.
 */
export function SendReview({
  request,
  fee,
  currencyLabel,
  onClose,
  recipientName,
  firstTransfer = false,
}: SendReviewProps) {
  const s = useS();
  const sendFormBloc = SendFormScope.useBloc();
  const sending = isWithdrawalBusy(useBlocState(sendFormBloc));
  // Two taps in one frame both arrive before the send form says it is sending.
  const confirmed = useRef<SendRequest>(undefined);
  // With the app lock on, an unlock over a minute old asks for the passcode again first.
  const [passcodeGate, afterPasscode] = usePasscodeGate();
  const confirm = () => {
    if (request === undefined || confirmed.current === request) return;
    confirmed.current = request;
    sendFormBloc.add(new SendEvent(request.address, request.amount));
  };
  // Once the withdrawal is under way the screen says so, and the user may leave it.
  useBlocListener(sendFormBloc, () => {
    if (request !== undefined && confirmed.current === request) onClose();
  });
  const withLabel = (value: number) => `${fixedDecimals(value, 8)} ${currencyLabel}`;
  const rows =
    request === undefined
      ? []
      : [
          ...(recipientName === undefined
            ? []
            : [{ label: s.recipient, value: recipientName, testID: 'send-review-name' }]),
          {
            label: s.delivery_address,
            value: groupedAddress(request.address),
            testID: 'send-review-address',
          },
          { label: s.amount, value: withLabel(request.amount), testID: 'send-review-amount' },
          { label: s.fee, value: withLabel(fee), testID: 'send-review-fee' },
          {
            label: s.received_amount,
            value: withLabel(request.amount - fee),
            testID: 'send-review-received',
          },
        ];
  return (
    <>
      <ReviewSheet
        visible={request !== undefined}
        title={s.send_review_title}
        rows={rows}
        note={s.send_review_note}
        warning={firstTransfer ? s.first_transfer_warning : undefined}
        busy={sending}
        onConfirm={() => afterPasscode(confirm)}
        onCancel={onClose}
        testID="send-review"
      />
      {passcodeGate}
    </>
  );
}
