/** One outgoing transfer in the history; withdrawals are in Ether. */
export class InvoiceWithdraw {
  readonly dateInvoice?: Date;
  /** Amount sent to the destination. */
  readonly sumETH: number;
  /** Amount taken from the wallet including the fee. */
  readonly sumWithCommissionETH?: number;
  /** "success", "cancelled", or any other word for pending. */
  readonly status?: string;
  /** Fee charged. */
  readonly commission: number;
  /** Destination address. */
  readonly address?: string;
  readonly txHash?: string;

  constructor(fields: {
    dateInvoice?: Date;
    sumETH: number;
    sumWithCommissionETH?: number;
    status?: string;
    commission: number;
    address?: string;
    txHash?: string;
  }) {
    this.dateInvoice = fields.dateInvoice;
    this.sumETH = fields.sumETH;
    this.sumWithCommissionETH = fields.sumWithCommissionETH;
    this.status = fields.status;
    this.commission = fields.commission;
    this.address = fields.address;
    this.txHash = fields.txHash;
  }
}
