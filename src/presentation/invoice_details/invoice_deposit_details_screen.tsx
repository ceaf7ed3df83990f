import { RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '../../internal/navigation/routes';
import { useS } from '../design/localization';
import { DetailsLayout } from './details_layout';

/** One deposit of the history: status, amount, both addresses, time and explorer link. */
export function InvoiceDepositDetailsScreen() {
  const s = useS();
  const { invoice, currency } = useRoute<RouteProp<RootStackParamList, 'InvoiceDepositDetails'>>().params;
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
