/*
 * Draws the shared pending screen under this component's name, reading no route parameters.
 */
import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function InvoiceWithdrawalDetailsScreen() {
  return <PendingScreen name="InvoiceWithdrawalDetailsScreen" />;
}
