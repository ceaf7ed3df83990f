import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function InvoiceDepositDetailsScreen() {
  return <PendingScreen name="InvoiceDepositDetailsScreen" />;
}
