/** A withdrawal request built by the send form. */
export class Transaction {
  /** Destination address. */
  readonly address: string;
  /** Amount to send, in Ether. */
  readonly amount: number;

  constructor(fields: { address: string; amount: number }) {
    this.address = fields.address;
    this.amount = fields.amount;
  }
}
