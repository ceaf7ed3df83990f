/** The backend's current withdrawal terms. */
export class InvoiceSettings {
  /** Fee of one withdrawal. */
  readonly commission: number;
  /** The currency these terms apply to. */
  readonly currency?: string;
  /** Smallest amount that may be withdrawn. */
  readonly minSumWithdrawal: number;

  constructor(fields: { commission: number; currency?: string; minSumWithdrawal: number }) {
    this.commission = fields.commission;
    this.currency = fields.currency;
    this.minSumWithdrawal = fields.minSumWithdrawal;
  }
}
