/*
 * Pins down the pure helpers that turn an invoice's raw values into what the details screens show:
 * amounts, times, explorer links and statuses. The tables favour inputs where a plain conversion
 * would give a different result.
 */
import { baseTable } from '../../generated/i18n';
import { dateTimeText } from './date_time_text';
import { explorerLink } from './explorer_link';
import { invoiceStatus } from './invoice_status';
import { numberText } from './number_text';

describe('numberText', () => {
  // Amounts are written in plain digits, unrounded and with at least one decimal. JavaScript
  // itself would write 1.5e-9 and 1e21 with exponents, and 2 without ".0".
  it.each([
    [0.5, '0.5'],
    [2, '2.0'],
    [0.0000001, '0.0000001'],
    [1.5e-9, '0.0000000015'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.56789, '1234.56789'],
    [1e21, '1000000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [-3, '-3.0'],
    [0, '0.0'],
  ])('%p is written %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('dateTimeText', () => {
  // Months count from zero in a `Date`, so March is 2 and must become "03". The year 50 shows that
  // years are padded to four digits.
  it.each([
    ['2021-03-05T07:04:09Z', '05.03.2021 07:04:09'],
    ['2024-12-31T23:59:59Z', '31.12.2024 23:59:59'], // the next year already east of UTC
    ['2021-03-05T23:30:00Z', '05.03.2021 23:30:00'], // the next day already in Tokyo
    ['2021-03-05T00:30:00Z', '05.03.2021 00:30:00'], // the day before still in New York
    ['0050-03-01T10:00:00Z', '01.03.0050 10:00:00'],
  ])("writes the stored time %s in its own fields, whatever the device's zone", (iso, text) => {
    expect(dateTimeText(new Date(iso))).toBe(text);
  });

  it('is empty without a readable date', () => {
    expect(dateTimeText(undefined)).toBe('');
    expect(dateTimeText(new Date(Number.NaN))).toBe('');
  });
});

describe('explorerLink', () => {
  it('is the base, "/" and the hash', () => {
    expect(explorerLink('https://explorer.example/tx', '0xabc123')).toBe(
      'https://explorer.example/tx/0xabc123',
    );
  });

  // Unescaped, the first hash would resolve to "/evil.example" and leave "/tx/"; with its slashes
  // as %2F it stays one segment. Escaping "?" and "#" likewise keeps them from starting a query or
  // a fragment.
  it.each([
    ['../../evil.example', 'https://explorer.example/tx/..%2F..%2Fevil.example'],
    [
      'x?redirect=https://evil.example',
      'https://explorer.example/tx/x%3Fredirect%3Dhttps%3A%2F%2Fevil.example',
    ],
    ['x#frag', 'https://explorer.example/tx/x%23frag'],
  ])('keeps a hash %p inside one path segment', (hash, link) => {
    const made = explorerLink('https://explorer.example/tx', hash);
    expect(made).toBe(link);
    expect(new URL(made).origin).toBe('https://explorer.example');
    expect(new URL(made).pathname.startsWith('/tx/')).toBe(true);
  });
});

describe('invoiceStatus', () => {
  // Only the exact lower-case words for success and cancellation get their own glyph; another
  // spelling or a missing status falls back to the waiting one.
  it.each([
    ['success', 'check-circle', 'Done'],
    ['cancelled', 'times-circle', 'Cancelled'],
    ['pending', 'hourglass', 'Awaiting'],
    ['Success', 'hourglass', 'Awaiting'], // compared exactly
    [undefined, 'hourglass', 'Awaiting'],
  ])('%p gives %s and %s', (status, glyph, text) => {
    const shown = invoiceStatus(status);
    expect([shown.glyph, shown.text(baseTable)]).toEqual([glyph, text]);
  });
});
