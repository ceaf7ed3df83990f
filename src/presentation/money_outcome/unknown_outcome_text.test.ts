/*
 * Compares whole sentences from `unknownOutcomeText` for both kinds of request, in two languages,
 * on the day of the request and later. The current time is passed in, so the results do not depend
 * on when the tests run.
 */
import { $ru, S } from '../../generated/i18n';
import type { MoneyRequestMarker } from '../../domain/model/money_request';
import { unknownOutcomeText } from './unknown_outcome_text';

/**
 * The target is longer than 10 characters, so it is cut to its first four and last three:
 * `0x52…EE7`.
 */
const withdrawal: MoneyRequestMarker = {
  accountId: 42,
  kind: 'withdrawal',
  amount: 0.02,
  currency: 'ETH',
  target: '0x52908400098527886E0F7030069857D2E4169EE7',
  // 14:05 on 3 January 2027 in the device's zone, whichever it is (the browser tests run far from UTC).
  startedAt: new Date(2027, 0, 3, 14, 5).getTime(),
  requestId: 'id',
};
/**
 * `String(1e-7)` would give "1e-7"; eight fixed decimals give "0.00000010", and dropping the
 * trailing zero leaves "0.0000001". For an exchange the target is a currency and is shown uncut.
 */
const exchange: MoneyRequestMarker = {
  ...withdrawal,
  kind: 'exchange',
  amount: 1e-7,
  currency: 'VLM',
  target: 'ETH',
};
/**
 * Almost ten hours later but the same calendar day, so only the time is shown.
 */
const sameDay = new Date(2027, 0, 3, 23, 59);
/**
 * Another calendar day, which puts "03.01.2027" before the time; the month index 0 is printed as
 * 01.
 */
const twoDaysLater = new Date(2027, 0, 5, 9, 0);

it.each([
  [
    'a withdrawal in English, the address shortened',
    new S(),
    withdrawal,
    sameDay,
    'A withdrawal of 0.02 ETH to 0x52…EE7 at 14:05 may have gone through. Check the history before sending again.',
  ],
  [
    'an exchange in Russian, its amount without an exponent',
    new $ru(),
    exchange,
    sameDay,
    'Обмен 0.0000001 VLM на ETH в 14:05 мог пройти. Проверьте баланс, прежде чем менять снова.',
  ],
  [
    'a withdrawal of another day, with its date',
    new S(),
    withdrawal,
    twoDaysLater,
    'A withdrawal of 0.02 ETH to 0x52…EE7 at 03.01.2027 14:05 may have gone through. Check the history before sending again.',
  ],
])('tells %s', (_case, table, marker, now, text) => {
  expect(unknownOutcomeText(table, marker, now)).toBe(text);
});
