import { RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';

import { useServices } from '../services_context';
import type { RootStackParamList } from '../navigation_routes';
import { SaveToBookButton } from '../address_book/save_to_book_button';
import { useS } from '../design/localization';
import { DetailsLayout } from './details_layout';
import { DetailsUnavailable } from './details_unavailable';

/** One withdrawal of the history: status, amount with the fee, destination, time and explorer link. */
export function InvoiceWithdrawalDetailsScreen() {
  const s = useS();
  const { recordId, currency } = useRoute<RouteProp<RootStackParamList, 'InvoiceWithdrawalDetails'>>().params;
  const invoice = useServices().details.shownRecords().withdrawal(recordId);
  if (!invoice) return <DetailsUnavailable title={s.withdrawal} />;
  return (
    <DetailsLayout
      testID="invoice-withdrawal-details"
      title={s.withdrawal}
      status={invoice.status}
      // Without the total the backend charged, the amount sent is the best figure there is.
      amount={invoice.sumWithCommissionETH ?? invoice.sumETH}
      currency={currency}
      addresses={[{ label: s.to, text: invoice.address ?? '' }]}
      dateInvoice={invoice.dateInvoice}
      txHash={invoice.txHash}
    >
      <SaveToBookButton address={invoice.address ?? ''} testID="details-save-contact" />
    </DetailsLayout>
  );
}
