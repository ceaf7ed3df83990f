/*
 * Shows one deposit that arrives whole in the route parameters, so nothing is loaded here. The
 * status text and glyph come from invoiceStatus, while the sum goes through numberText and the
 * amount mask before it is drawn. A missing address leaves its item empty, but a missing hash
 * removes the whole transaction section.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../internal/navigation/routes';
import { useAmountMask } from '../design/amount_mask';
import { useS } from '../design/localization';
import { dateTimeText } from './date_time_text';
import { DetailsLayout } from './details_layout';
import { Header, Item, Label } from './details_parts';
import { invoiceStatus } from './invoice_status';
import { numberText } from './number_text';
import { TransactionLink } from './transaction_link';

/** One deposit of the history: status, amount, both addresses, time and explorer link. */
export function InvoiceDepositDetailsScreen() {
  const s = useS();
  const { invoice, currency } = useRoute<RouteProp<RootStackParamList, 'InvoiceDepositDetails'>>().params;
  const status = invoiceStatus(invoice.status);
  // The masked text is made once and used in the header and the credited amount, so the two cannot
  // differ. A sum of 2 enters the mask as "2.0", a space and the currency.
  const amount = useAmountMask().mask(`${numberText(invoice.sum)} ${currency}`);
  return (
    <DetailsLayout
      testID="invoice-deposit-details"
      title={s.deposit}
      header={<Header glyph={status.glyph} statusText={status.text(s)} amountText={amount} />}
    >
      <Label text={s.from} />
      <Item text={invoice.addressTransactionFrom ?? ''} />
      <Label text={s.to} />
      <Item text={invoice.addressTransactionTo ?? ''} />
      <Label text={s.amount_credited} />
      <Item text={amount} />
      <Label text={s.transaction_date_time} />
      <Item text={dateTimeText(invoice.dateInvoice)} />
      {invoice.txHash ? (
        <>
          <Label text={s.transaction_details} />
          <TransactionLink txHash={invoice.txHash} />
        </>
      ) : null}
    </DetailsLayout>
  );
}
