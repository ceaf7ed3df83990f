/** One incoming transfer in the history. */
export class InvoiceDeposit {
  /** When the deposit was registered; absent when the backend's text is no date. */
  readonly dateInvoice?: Date;
  /** Amount deposited, in the currency of the list it came from. */
  readonly sum: number;
  /** "success", "cancelled", or any other word for pending. */
  readonly status?: string;
  readonly addressTransactionTo?: string;
  readonly addressTransactionFrom?: string;
  readonly txHash?: string;

  constructor(fields: {
    dateInvoice?: Date;
    sum: number;
    status?: string;
    addressTransactionTo?: string;
    addressTransactionFrom?: string;
    txHash?: string;
  }) {
    this.dateInvoice = fields.dateInvoice;
    this.sum = fields.sum;
    this.status = fields.status;
    this.addressTransactionTo = fields.addressTransactionTo;
    this.addressTransactionFrom = fields.addressTransactionFrom;
    this.txHash = fields.txHash;
  }
}
