/*
 * Keeps entries in a `ShownRecords` and reads them back by the ids it hands out, checking
 * identity, kind and how many stay.
 */
import { InvoiceDeposit } from './invoice_deposit';
import { InvoiceWithdraw } from './invoice_withdraw';
import { ShownRecords } from './shown_records';

const deposit = (sum: number) => new InvoiceDeposit({ sum });
const withdrawal = (sumETH: number) => new InvoiceWithdraw({ sumETH, commission: 0 });

describe('ShownRecords', () => {
  it('gives each opening its own id, also for the same entry opened twice', () => {
    const records = new ShownRecords();
    const entry = deposit(1);
    const first = records.keep(entry);
    const second = records.keep(entry);
    // Two ids, one object: `toBe` below asks for the very entry kept, not an equal copy.
    expect(first).not.toBe(second);
    expect(records.deposit(first)).toBe(entry);
    expect(records.deposit(second)).toBe(entry);
  });

  it('reads an id only as the kind it was kept as', () => {
    const records = new ShownRecords();
    const depositId = records.keep(deposit(1));
    const withdrawalId = records.keep(withdrawal(2));
    // An id of the other kind is expected to give undefined, not to throw.
    expect([records.withdrawal(depositId), records.deposit(withdrawalId)]).toEqual([undefined, undefined]);
    expect(records.withdrawal(withdrawalId)?.sumETH).toBe(2);
  });

  it('lets the oldest entry go once fifty more are kept', () => {
    const records = new ShownRecords();
    // Each sum equals its index, so it tells which entry came back. Of 51 entries, only index 0
    // may be gone.
    const ids = Array.from({ length: 51 }, (_, index) => records.keep(deposit(index)));
    expect(records.deposit(ids[0])).toBeUndefined();
    expect(records.deposit(ids[1])?.sum).toBe(1);
    expect(records.deposit(ids[50])?.sum).toBe(50);
  });
});
