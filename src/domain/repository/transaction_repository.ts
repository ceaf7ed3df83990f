import type { InvoiceSettings } from '../model/invoice_settings';
import type { Transaction } from '../model/transaction';

/** What the send form needs: the scanner, the withdrawal terms, the networks and the withdrawal itself. */
export interface TransactionRepository {
  /** Opens the QR scanner; the text read, or "-1" when the user cancelled. */
  getAddress(): Promise<string>;
  getInvoiceSettings(): Promise<InvoiceSettings>;
  getNetworks(): Promise<string[]>;
  sendTransaction(transaction: Transaction): Promise<void>;
}
