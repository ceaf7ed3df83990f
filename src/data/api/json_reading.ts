/**
 * The reading rules for decoded JSON answers. A rule that does not hold throws a `TypeError`, which
 * ends the whole answer; absent dates, prices and optional amounts are not errors. JSON null and a
 * missing key both read as no value.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function jsonObject(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonMap;
}

/** Reads a JSON array whose elements are all objects, each through `read`, keeping their order. */
export function jsonObjectList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`expected a JSON array, got ${describe(value)}`);
  }
  return value.map((element) => read(jsonObject(element)));
}

/** A JSON string, or absent. */
export function asText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'string') return value;
  throw mismatch(key, 'a string', value);
}

/** A JSON integer, or absent; a number with a fraction fails. */
export function asInteger(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  throw mismatch(key, 'an integer', value);
}

/**
 * Any JSON number, or absent. JSON does not tell 1 from 1.0 once decoded, so an integer where a real
 * is expected is read as that number.
 */
export function asReal(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === 'number') return value;
  throw mismatch(key, 'a number', value);
}

/** Any JSON number, as a real; no value fails. */
export function numberToReal(map: JsonMap, key: string): number {
  const value = present(map, key);
  if (typeof value === 'number') return value;
  throw mismatch(key, 'a number', value);
}

/**
 * An amount of money (a balance, a fee, a minimum): a finite JSON number of 0 or more, or absent.
 * A negative amount, or one too large for a double ("1e999" decodes as Infinity), fails.
 */
export function asAmount(map: JsonMap, key: string): number | undefined {
  const value = asReal(map, key);
  if (value === undefined || isAmount(value)) return value;
  throw notAnAmount(key);
}

/** A JSON integer of 0 or more, or absent; a fraction or a negative number fails. */
export function asWholeAmount(map: JsonMap, key: string): number | undefined {
  const value = asInteger(map, key);
  if (value === undefined || isAmount(value)) return value;
  throw notAnAmount(key);
}

/** An amount of money as `asAmount` reads it; no value fails. */
export function numberToAmount(map: JsonMap, key: string): number {
  const value = numberToReal(map, key);
  if (isAmount(value)) return value;
  throw notAnAmount(key);
}

/** A finite number of 0 or more. */
export function isAmount(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/** Any JSON number, its fraction cut off toward zero; no value fails. */
export function numberToInteger(map: JsonMap, key: string): number {
  return Math.trunc(numberToReal(map, key));
}

/**
 * A JSON string holding an ISO-8601 date or date-time; other text gives absent, no value fails.
 * See `parseIsoDateTime` for the fields the date keeps.
 */
export function textToDateTime(map: JsonMap, key: string): Date | undefined {
  const value = present(map, key);
  if (typeof value !== 'string') throw mismatch(key, 'a date string', value);
  return parseIsoDateTime(value);
}

/** A decimal number written as text; anything else gives absent. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The stored time's fields are the date's UTC fields, in every device zone: a text with a zone is
 * that instant, held in UTC; a text without one (and a bare date) is taken as UTC, so its written
 * fields are kept rather than read in the device's zone. Out-of-range fields make the text no date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const usual = parseUsualDateTime(text);
  if (usual !== null) return usual;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // No zone, like "Z", is UTC.
  const offsetMinutes =
    zone === undefined || sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return dateOfFields(
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    millis,
    offsetMinutes,
  );
}

const DIGIT_0 = 48;
const [DASH, COLON, DOT, COMMA, PLUS, MINUS, T, UPPER_Z, LOWER_Z] = [...'-:.,+-TZz'].map((c) =>
  c.charCodeAt(0),
);

const isDigit = (code: number) => code >= DIGIT_0 && code <= DIGIT_0 + 9;

/** The number the `count` digits at `from` spell, or -1 when one of them is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const code = text.charCodeAt(index);
    if (!isDigit(code)) return -1;
    value = value * 10 + code - DIGIT_0;
  }
  return value;
}

/**
 * The usual form of the pattern, "2020-10-05T14:48:00" with an optional fraction and "Z" or an
 * offset "+03:00", read without it: a long history has thousands of them. Null for any other form.
 */
function parseUsualDateTime(text: string): Date | undefined | null {
  if (
    text.length < 19 ||
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  let at = 19;
  let millis = 0;
  if (text.charCodeAt(at) === DOT || text.charCodeAt(at) === COMMA) {
    const start = ++at;
    while (isDigit(text.charCodeAt(at))) {
      if (at - start < 3) millis += (text.charCodeAt(at) - DIGIT_0) * 10 ** (2 - (at - start));
      at++;
    }
    if (at === start) return null;
  }
  const offsetMinutes = usualZoneOffset(text, at);
  if (offsetMinutes === null) return null;
  return dateOfFields(year, month, day, hour, minute, second, millis, offsetMinutes);
}

/**
 * The zone that ends the text at `at`, "Z" or "+03:00", in minutes east of UTC; 0 when the text
 * ends there (no zone is UTC), null for anything else.
 */
function usualZoneOffset(text: string, at: number): number | null {
  if (at === text.length) return 0;
  const sign = text.charCodeAt(at);
  if ((sign === UPPER_Z || sign === LOWER_Z) && at + 1 === text.length) return 0;
  if ((sign !== PLUS && sign !== MINUS) || at + 6 !== text.length || text.charCodeAt(at + 3) !== COLON) {
    return null;
  }
  const hours = digitsAt(text, at + 1, 2);
  const minutes = digitsAt(text, at + 4, 2);
  if (hours < 0 || minutes < 0) return null;
  return (sign === MINUS ? -1 : 1) * (hours * 60 + minutes);
}

/** The date of the fields at `offsetMinutes` east of UTC; undefined when a field is out of range. */
function dateOfFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
  offsetMinutes: number,
): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const utcMinute = minute - offsetMinutes;
  // `Date.UTC` is the quick way; it would read years 0 to 99 as 1900 to 1999.
  if (year >= 100) return new Date(Date.UTC(year, month - 1, day, hour, utcMinute, second, millis));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, utcMinute, second, millis);
  return utc;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** In the proleptic Gregorian calendar, as `Date` counts. */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function present(map: JsonMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** Names the key only: the value is never written into an error. */
function notAnAmount(key: string): TypeError {
  return new TypeError(`"${key}": expected a finite amount of 0 or more`);
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'no value';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
