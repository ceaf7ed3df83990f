/*
 * Runs a table of values through encodeJson: a whole number under sumWithCommissionETH gains a
 * fraction, the same key quoted inside a string is left alone, and everything else reads as
 * JSON.stringify would write it, except that undefined becomes null.
 */
import { encodeJson } from '../src/json_encoding';

describe('encodeJson', () => {
  it.each<[string, unknown, string]>([
    [
      'an integer under a real key, with a fraction',
      { sumWithCommissionETH: 1, sum: 1 },
      '{"sumWithCommissionETH":1.0,"sum":1}',
    ],
    [
      'a real under a real key, as it is',
      [{ sumWithCommissionETH: 0.105 }],
      '[{"sumWithCommissionETH":0.105}]',
    ],
    [
      'the key named inside a text, as text',
      { note: '"sumWithCommissionETH":1', sum: 2 },
      '{"note":"\\"sumWithCommissionETH\\":1","sum":2}',
    ],
    [
      'dates, absent values and non-finite numbers as the engine writes them',
      { at: new Date(0), gone: undefined, n: NaN },
      '{"at":"1970-01-01T00:00:00.000Z","n":null}',
    ],
    ['nothing, as null', undefined, 'null'],
  ])('writes %s', (_case, value, text) => {
    // The text itself is compared, because parsing it back would turn 1.0 and 1 into the same
    // number.
    expect(encodeJson(value)).toBe(text);
  });
});
