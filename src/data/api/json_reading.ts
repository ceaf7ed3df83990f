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

/** Any JSON number, its fraction cut off toward zero; no value fails. */
export function numberToInteger(map: JsonMap, key: string): number {
  return Math.trunc(numberToReal(map, key));
}

/** A JSON string holding an ISO-8601 date or date-time; other text gives absent, no value fails. */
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

/** Dates without a zone are local time; out-of-range fields make the text no date. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    // The constructor is the quick way; it would read years 0 to 99 as 1900 to 1999.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millis);
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  if (year >= 100)
    return new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, millis));
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return utc;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function present(map: JsonMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'no value';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}
