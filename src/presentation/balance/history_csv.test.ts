/*
 * Checks the CSV export from a single cell, through the whole text, to the file name. The expected
 * values are written out with the base table's labels, so a changed label, column order or number
 * of decimals fails here.
 */
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { baseTable as s } from '../../generated/i18n';
import { csvCell, historyCsv, historyCsvFileName } from './history_csv';

describe('csvCell', () => {
  // The apostrophe depends on the first character alone: "+1" gets it, while "a=b" passes
  // unchanged.
  it.each([
    ['plain', 'plain'],
    ['0.25000000', '0.25000000'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\r', '"cr\r"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+1', '"\'+1"'],
    ['-1', '"\'-1"'],
    ['@SUM(A1)', '"\'@SUM(A1)"'],
    ['a=b', 'a=b'],
  ])('%j is written %j', (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });
});

describe('historyCsv', () => {
  it('writes a header, then deposits and withdrawals newest first, undated last, in CRLF lines', () => {
    const deposit = new InvoiceDeposit({
      sum: 120.5,
      status: 'success',
      addressTransactionFrom: '0xfrom',
      txHash: '0xd1',
      dateInvoice: new Date('2027-01-02T10:00:00.000Z'),
    });
    const undated = new InvoiceDeposit({ sum: 1, status: 'pending' });
    const withdrawal = new InvoiceWithdraw({
      sumETH: 0.25,
      commission: 0.005,
      status: 'cancelled',
      address: '=cmd',
      txHash: '0xw1',
      dateInvoice: new Date('2027-01-03T01:02:03.000Z'),
    });
    // Splitting at CRLF leaves an empty last item, which proves that the last line is ended too.
    // The withdrawal comes first by its later date, although deposits are passed in first.
    expect(historyCsv('ETH', [deposit, undated], [withdrawal], s).split('\r\n')).toEqual([
      'Date and time (UTC),Type,Amount,Currency,Fee,Status,Address,Transaction hash',
      `2027-01-03T01:02:03.000Z,Withdrawal,0.25000000,ETH,0.00500000,Cancelled,"'=cmd",0xw1`,
      '2027-01-02T10:00:00.000Z,Deposit,120.50000000,ETH,,Done,0xfrom,0xd1',
      ',Deposit,1.00000000,ETH,,Awaiting,,',
      '',
    ]);
  });

  // Month index 0 has to come out as 01, and both numbers are padded to two digits.
  it('names the file by the currency and the local date', () => {
    expect(historyCsvFileName('VLM', new Date(2027, 0, 3, 23, 59))).toBe('velmo-wallet-VLM-2027-01-03.csv');
  });
});
