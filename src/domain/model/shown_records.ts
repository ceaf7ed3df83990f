import { InvoiceDeposit } from './invoice_deposit';
import { InvoiceWithdraw } from './invoice_withdraw';

/** Far more entries than a stack of details screens can hold open. */
const KEPT = 50;

/**
 * The history entries opened on a details screen, by id: the route carries the id, the screen
 * reads the entry here, and the navigation state holds plain values only.
 */
export class ShownRecords {
  private readonly records = new Map<string, InvoiceDeposit | InvoiceWithdraw>();
  private opened = 0;

  /** Keeps the entry (the oldest kept one goes past `KEPT`) and gives its id. */
  keep(record: InvoiceDeposit | InvoiceWithdraw): string {
    this.opened += 1;
    const id = `${record instanceof InvoiceDeposit ? 'deposit' : 'withdrawal'}-${this.opened}`;
    this.records.set(id, record);
    if (this.records.size > KEPT) this.records.delete(this.records.keys().next().value as string);
    return id;
  }

  deposit(id: string): InvoiceDeposit | undefined {
    const record = this.records.get(id);
    return record instanceof InvoiceDeposit ? record : undefined;
  }

  withdrawal(id: string): InvoiceWithdraw | undefined {
    const record = this.records.get(id);
    return record instanceof InvoiceWithdraw ? record : undefined;
  }
}
