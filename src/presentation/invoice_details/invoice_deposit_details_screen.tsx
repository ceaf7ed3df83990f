/*
 * Takes the record id and currency from the route, looks the deposit up in the shown records and
 * passes its fields to `DetailsLayout`. The route carries no amounts or addresses, so the screen
 * depends on the record still being kept and otherwise draws `DetailsUnavailable`.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';

import { useServices } from '../services_context';
import type { RootStackParamList } from '../navigation_routes';
import { useS } from '../design/localization';
import { DetailsLayout } from './details_layout';
import { DetailsUnavailable } from './details_unavailable';

/** One deposit of the history: status, amount, both addresses, time and explorer link. */
export function InvoiceDepositDetailsScreen() {
  const s = useS();
  const { recordId, currency } = useRoute<RouteProp<RootStackParamList, 'InvoiceDepositDetails'>>().params;
  const invoice = useServices().details.shownRecords().deposit(recordId);
  // Stays below the hooks, which must run in the same order on each render.
  if (!invoice) return <DetailsUnavailable title={s.deposit} />;
  return (
    <DetailsLayout
      testID="invoice-deposit-details"
      title={s.deposit}
      status={invoice.status}
      amount={invoice.sum}
      currency={currency}
      addresses={[
        { label: s.from, text: invoice.addressTransactionFrom ?? '' },
        { label: s.to, text: invoice.addressTransactionTo ?? '' },
      ]}
      dateInvoice={invoice.dateInvoice}
      txHash={invoice.txHash}
    />
  );
}
