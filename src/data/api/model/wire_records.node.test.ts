/*
 * Pins down how decoded JSON becomes wire records, how wire records become domain records and how
 * request bodies are written. The reading cases call `fromMap` or the JSON helpers directly with
 * small literals, split into values that are accepted and values that must throw a `TypeError`.
 * The body cases compare the serialized text, so key order counts. The mapper cases build a wire
 * record and compare what the mapper makes of it. Shared fixtures hold a minimal valid record, and
 * each case spreads its own change over them.
 */
import { ApiMapper } from '../mapper/api_mapper';
import { jsonObject, jsonObjectList, JsonMap, parseIsoDateTime } from '../json_reading';
import { ApiBalance } from './api_balance';
import { ApiCredentials } from './api_credentials';
import { ApiCurrencyPrice } from './api_currency_price';
import { ApiExchangeBody } from './api_exchange_body';
import { ApiExchangeCurrency } from './api_exchange_currency';
import { ApiImprovement } from './api_improvement';
import { ApiInvoiceDeposit } from './api_invoice_deposit';
import { ApiInvoiceWithdraw } from './api_invoice_withdraw';
import { ApiNotification } from './api_notification';
import { ApiInvoiceSettings } from './api_settings';
import { ApiUser } from './api_user';

/**
 * A valid deposit without addresses or hash, so tests can add these or break one field at a time.
 */
const deposit = { dateInvoice: '2020-10-05T14:48:00.000Z', sum: 1.5, status: 'success' };
/**
 * Holds the three required fields and a status; `withdraw` lays each case's changes over it.
 */
const withdrawal = { dateInvoice: '2020-10-05T14:48:00.000Z', sumETH: 0.5, status: 'new', commission: 0.01 };
/**
 * The names are left out to show that they may be absent, and `activity` is present so that the
 * mapper test has something to drop.
 */
const user = { id: 42, balance: 10.5, balanceETH: 0.25, activity: '2020-10-05' };

describe('reading rules', () => {
  // Each row is a name, a function to run and the expected result. The read is wrapped in a
  // function so that it runs inside its own test, where a throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'a balance without sumInEth',
      () => ApiBalance.fromMap({ sum: 5, currency: 'VLM' }),
      { sum: 5, currency: 'VLM', sumInEth: undefined },
    ],
    [
      'a balance with sumInEth',
      () => ApiBalance.fromMap({ sum: 5, currency: 'VLM', sumInEth: 0.001 }).sumInEth,
      0.001,
    ],
    [
      'an integer sumWithCommissionETH (an integer where a real is expected is valid)',
      () => withdraw({ sumWithCommissionETH: 1 }).sumWithCommissionETH,
      1,
    ],
    ['sumWithCommissionETH 1.5', () => withdraw({ sumWithCommissionETH: 1.5 }).sumWithCommissionETH, 1.5],
    ['no sumWithCommissionETH', () => withdraw({}).sumWithCommissionETH, undefined],
    ['an integer sumETH', () => withdraw({ sumETH: 2 }).sumETH, 2],
    ['a null text as absent', () => ApiBalance.fromMap({ sum: 1, currency: null }).currency, undefined],
    ['a notification id 7.9 cut to 7', () => ApiNotification.fromMap({ id: 7.9, date: 'x' }).id, 7],
    ['a notification id -7.9 cut toward zero', () => ApiNotification.fromMap({ id: -7.9, date: 'x' }).id, -7],
    [
      'a dateInvoice that is no date as absent',
      () => ApiInvoiceDeposit.fromMap({ ...deposit, dateInvoice: 'yesterday' }).dateInvoice,
      undefined,
    ],
    [
      'a date past the month end as absent',
      () => ApiInvoiceDeposit.fromMap({ ...deposit, dateInvoice: '2021-02-29' }).dateInvoice,
      undefined,
    ],
    [
      'a UTC date-time',
      () => ApiInvoiceDeposit.fromMap(deposit).dateInvoice?.toISOString(),
      '2020-10-05T14:48:00.000Z',
    ],
    [
      'a date-time with an offset',
      () => parseIsoDateTime('2020-10-05T17:48:00+03:00')?.toISOString(),
      '2020-10-05T14:48:00.000Z',
    ],
    [
      'credentials without cryptToken',
      () => ApiCredentials.fromMap({ accessToken: 'a', refreshToken: 'r' }).cryptToken,
      '',
    ],
    [
      'a ticker price of letters as absent',
      () => ApiCurrencyPrice.fromMap({ symbol: 'ETHUSDC', price: 'abc' }).price,
      undefined,
    ],
    [
      'a ticker price text',
      () => ApiCurrencyPrice.fromMap({ symbol: 'ETHUSDC', price: '3456.78000000' }).price,
      3456.78,
    ],
    [
      '"Infinity" as no price',
      () => ApiCurrencyPrice.fromMap({ symbol: 'ETHUSDC', price: 'Infinity' }).price,
      undefined,
    ],
    ['a user balance given as an integer', () => ApiUser.fromMap({ ...user, balance: 3 }).balance, 3],
    [
      'an exchange currency',
      () => ApiExchangeCurrency.fromMap({ name: 'Ether', label: 'ETH', course: 2000 }),
      { name: 'Ether', label: 'ETH', course: 2000 },
    ],
    [
      'withdrawal terms',
      () => ApiInvoiceSettings.fromMap({ commission: 0.01, currency: 'ETH', minSumWithdrawal: 0.05 }),
      { commission: 0.01, currency: 'ETH', minSumWithdrawal: 0.05 },
    ],
    ['an empty list', () => jsonObjectList([], ApiBalance.fromMap), []],
  ])('reads %s', (_case, read, expected) => {
    // `toEqual` ignores the class of a record and treats an undefined field like a missing one, so
    // plain literals can stand for records.
    expect(read()).toEqual(expected);
  });

  // The first two texts have the full 19 characters and take the quick parser; "2020-10-05T00:30"
  // and the bare date are shorter and fall through to the pattern, where missing time fields
  // default to 0.
  it.each([
    ['2020-10-05T14:48:00.250', '2020-10-05T14:48:00.250Z'],
    ['2020-10-05T23:30:00', '2020-10-05T23:30:00.000Z'],
    ['2020-10-05T00:30', '2020-10-05T00:30:00.000Z'],
    ['2020-10-05', '2020-10-05T00:00:00.000Z'],
  ])('reads %s without a zone as UTC, keeping its fields in any device zone', (text, iso) => {
    // `toISOString` prints UTC fields, so the result does not depend on the zone of the machine
    // running the test.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // The offset is subtracted from the minutes: 00:30 at -01:30 is 30 + 90 = 120 minutes, hence
  // 02:00 UTC. Year 0050 goes through the setters of `dateOfFields`, not `Date.UTC`.
  it.each([
    ['2020-10-05T14:48:00+02:00', '2020-10-05T12:48:00.000Z'],
    ['2020-10-05T00:30:00-01:30', '2020-10-05T02:00:00.000Z'],
    ['0050-03-01T10:00:00Z', '0050-03-01T10:00:00.000Z'],
  ])('reads %s with its zone as %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Fractions are cut to milliseconds, not rounded: ".1234567" gives 123, while ",5" gives 500.
  // "+0300" and " Z" are refused by the quick parser and read by the pattern. Well-formed texts
  // with an impossible field, such as February 30 or hour 24, end as undefined without a second
  // try; malformed ones fail both parsers. 2000 is a leap year because 400 divides it, 1900 is
  // not.
  it.each([
    ['2020-10-05T14:48:00.1234567Z', '2020-10-05T14:48:00.123Z'],
    ['2020-10-05T14:48:00,5z', '2020-10-05T14:48:00.500Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['2020-10-05T14:48:00+0300', '2020-10-05T11:48:00.000Z'],
    ['2020-10-05T14:48:00 Z', '2020-10-05T14:48:00.000Z'],
    ['2020-10-05T14:48:00.Z', undefined],
    ['2020-02-30T00:00:00Z', undefined],
    ['1900-02-29T00:00:00Z', undefined],
    ['2020-10-05T24:00:00Z', undefined],
    ['2020-10-05T14:60:00Z', undefined],
    ['2020-1a-05T14:48:00Z', undefined],
    ['2020-10-05T14:48:00Zjunk', undefined],
    ['2020-10-05T14:48:00-01:3x', undefined],
  ])('reads the date-time %s as %s', (text, iso) => {
    // For a text that is no date, `?.` makes the whole expression undefined, which is the expected
    // value in those rows.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // `Date.UTC` would take year 50 as 1950. The same year with a "Z" is checked above; this text
  // has no zone.
  it('reads a year below 100 without a zone as that year, not as one of the 1900s', () => {
    expect(parseIsoDateTime('0050-03-01T10:00:00')?.toISOString()).toBe('0050-03-01T10:00:00.000Z');
  });

  // Rows where one broken field must end the whole reading. A missing `dateInvoice` belongs here,
  // although unreadable date text does not: only the latter counts as absent. Infinity and NaN are
  // of type number and pass the type check, so it is the amount check that stops them.
  it.each<[string, () => unknown]>([
    ['a text where a number is expected', () => ApiBalance.fromMap({ sum: '5', currency: 'VLM' })],
    ['a missing required number', () => ApiBalance.fromMap({ currency: 'VLM' })],
    ['a text sumWithCommissionETH', () => withdraw({ sumWithCommissionETH: '1.0' })],
    ['a number where a text is expected', () => ApiBalance.fromMap({ sum: 1, currency: 5 })],
    [
      'a ticker price sent as a JSON number',
      () => ApiCurrencyPrice.fromMap({ symbol: 'ETHUSDC', price: 3456.78 }),
    ],
    ['a user id with a fraction', () => ApiUser.fromMap({ ...user, id: 1.5 })],
    ['a user without balance', () => ApiUser.fromMap({ id: 1, balanceETH: 0 })],
    [
      'a course with a fraction',
      () => ApiExchangeCurrency.fromMap({ name: 'Ether', label: 'ETH', course: 2.5 }),
    ],
    ['a missing dateInvoice', () => ApiInvoiceDeposit.fromMap({ sum: 1, status: 'success' })],
    [
      'a dateInvoice that is a number',
      () => ApiInvoiceDeposit.fromMap({ ...deposit, dateInvoice: 1601909280000 }),
    ],
    ['a notification id as text', () => ApiNotification.fromMap({ id: '7', date: 'x' })],
    ['an object where a list is expected', () => jsonObjectList({ items: [] }, ApiBalance.fromMap)],
    ['a list element that is no object', () => jsonObjectList([{ sum: 1 }, 2], ApiBalance.fromMap)],
    [
      'one bad element in a list (no partial list)',
      () => jsonObjectList([{ sum: 1 }, { sum: 'x' }], ApiBalance.fromMap),
    ],
    ['a list where an object is expected', () => jsonObject([{ accessToken: 'a' }])],
    ['credentials with a numeric token', () => ApiCredentials.fromMap({ accessToken: 12345 })],
    ['a negative balance', () => ApiBalance.fromMap({ sum: -0.5, currency: 'ETH' })],
    ['an infinite value in Ether', () => ApiBalance.fromMap({ sum: 1, sumInEth: Infinity })],
    ['a negative user balance', () => ApiUser.fromMap({ ...user, balanceETH: -1 })],
    ['a negative fee', () => ApiInvoiceSettings.fromMap({ commission: -0.01, minSumWithdrawal: 0.05 })],
    ['a minimum of NaN', () => ApiInvoiceSettings.fromMap({ commission: 0.01, minSumWithdrawal: NaN })],
    ['a negative course', () => ApiExchangeCurrency.fromMap({ label: 'ETH', course: -1 })],
  ])('fails with a type error on %s', (_case, read) => {
    // The function itself is handed to `expect`, which calls it and catches the error; calling it
    // here would let the error escape.
    expect(read).toThrow(TypeError);
  });

  // -123.45 is a valid number, so it passes the type check and fails in the amount check, whose
  // message is built from the key alone.
  it('names the key of a figure that cannot be money, not its value', () => {
    // Anchored at both ends, the pattern leaves no room for the figure anywhere in the message.
    expect(() => ApiBalance.fromMap({ sum: -123.45 })).toThrow(
      /^"sum": expected a finite amount of 0 or more$/,
    );
  });

  // A type mismatch is reported by the kind of value found, here "number". The closing `$` makes
  // the test fail if the token were appended.
  it('keeps token values out of reading errors', () => {
    expect(() => ApiCredentials.fromMap({ accessToken: 987654321 })).toThrow(
      /"accessToken": expected a string, got number$/,
    );
  });
});

describe('bodies sent', () => {
  // `JSON.stringify` writes text keys in the order they were added, so the literal in `toMap`
  // decides the order. The constructor gets `text` first here, which shows that its order does not
  // matter.
  it('writes an improvement as text values in the order email, text, userId', () => {
    const map = new ApiImprovement({ text: 'Hello', email: 'a@b.c', userId: -1 }).toMap();
    expect(JSON.stringify(map)).toBe('{"email":"a@b.c","text":"Hello","userId":"-1"}');
  });

  it('writes an exchange body in the order send, sendCurrency, receiveCurrency', () => {
    const map = new ApiExchangeBody({ send: 2.5, sendCurrency: 'VLM', receiveCurrency: 'ETH' }).toMap();
    // `send` stays a JSON number without quotes, unlike the user id of an improvement.
    expect(JSON.stringify(map)).toBe('{"send":2.5,"sendCurrency":"VLM","receiveCurrency":"ETH"}');
  });
});

describe('ApiMapper', () => {
  // The match is exact: a different case or a trailing space is enough to make a notification
  // unread.
  it.each<[string | undefined, string]>([
    ['read', 'read'],
    ['READ', 'unread'],
    ['Read ', 'unread'],
    ['unread', 'unread'],
    ['seen', 'unread'],
    [undefined, 'unread'],
  ])('maps the wire status %p to %p', (status, expected) => {
    // The record is built through its constructor because `fromMap` would throw on the missing
    // `date`.
    const notification = ApiMapper.notificationFromApi(new ApiNotification({ id: 1, status }));
    expect(notification.status).toBe(expected);
  });

  it('copies the user fields and drops activity', () => {
    const mapped = ApiMapper.userFromApi(
      ApiUser.fromMap({ ...user, firstName: 'Ann', userName: 'ann', status: 'active' }),
    );
    // The name and chat fields not given arrive as undefined; they are listed here only to show
    // the full set.
    expect(mapped).toEqual({
      id: 42,
      firstName: 'Ann',
      lastName: undefined,
      userName: 'ann',
      chatId: undefined,
      balance: 10.5,
      balanceETH: 0.25,
      status: 'active',
    });
    // Also rules out a key that exists with an undefined value, which `toEqual` would let pass.
    expect(mapped).not.toHaveProperty('activity');
  });

  it('copies every withdrawal field', () => {
    // Together with the fixture, these overrides give all seven fields a value, so one forgotten
    // by the mapper shows up as a difference.
    const wire = withdraw({ sumWithCommissionETH: 0.51, address: '0xabc', txHash: '0xdef' });
    // Both sides are spread into plain objects, so the comparison is by field name and value; it
    // works because the two records use the same names.
    expect({ ...ApiMapper.invoiceWithdrawFromApi(wire) }).toEqual({ ...wire });
  });

  it('copies every deposit field', () => {
    // The two addresses and the hash differ from each other, so a mapper that swapped them would
    // be caught.
    const wire = ApiInvoiceDeposit.fromMap({
      ...deposit,
      addressTransactionTo: '0x1',
      addressTransactionFrom: '0x2',
      txHash: '0x3',
    });
    expect({ ...ApiMapper.invoiceDepositFromApi(wire) }).toEqual({ ...wire });
  });
});

/**
 * Builds a withdrawal through the real reader, so a bad override throws just as a bad answer
 * would. Being a function declaration, it can be used by the tests above it.
 */
function withdraw(overrides: JsonMap): ApiInvoiceWithdraw {
  // The overrides are spread last and win: `{ sumETH: 2 }` replaces the fixture's 0.5 and leaves
  // the rest.
  return ApiInvoiceWithdraw.fromMap({ ...withdrawal, ...overrides });
}
