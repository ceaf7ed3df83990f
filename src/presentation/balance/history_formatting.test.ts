import { $ru, baseTable } from '../../generated/i18n';
import { amountText, usdText } from './amount_text';
import { DayGroup, dayHeaderText, groupByDay } from './day_groups';

const s = baseTable;

describe('amount texts', () => {
  it.each([
    [1.5, '1.50000000'],
    [0, '0.00000000'],
    [0.123456785, '0.12345678'], // stored just below the half
    [0.100000005, '0.10000001'], // stored just above the half
    [-1.5, '-1.50000000'],
  ])('%p with 8 decimals is %s', (sum, text) => {
    expect(amountText(sum)).toBe(text);
  });

  it.each([
    [1, 0.125, '$ 0.13'], // an exact half rounds away from zero
    [1234.565, 1, '$ 1234.57'], // stored just above 1234.565
    [1, 1234.5649999999998, '$ 1234.56'], // stored just below it
    [2000, 0, '$ 0.00'],
    [3150.5, 0.25, '$ 787.63'],
    [undefined, 1, '---'], // the feed's price was no number
    [Number.NaN, 1, '---'],
    [2000, undefined, '---'], // no balance known yet
  ])('price %p times %p is %s', (price, amount, text) => {
    expect(usdText(price, amount)).toBe(text);
  });
});

/** A stored time, as the backend writes it. */
const stored = (iso: string) => new Date(iso);
/** A calendar day as the groups carry it: midnight in UTC fields. */
const storedDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
/** A moment on the device's own clock. */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('groupByDay', () => {
  const entry = (name: string, date: Date | undefined) => ({ name, date });
  /** Each group as [its day, its entries' names]. */
  const layout = (groups: DayGroup<{ name: string }>[]) =>
    groups.map((group) => [group.day?.toISOString(), group.entries.map((item) => item.name).join('')]);

  it('makes one group per calendar day, newest first, entries in list order within a day', () => {
    const list = [
      entry('a', stored('2024-03-04T09:00:00Z')),
      entry('b', stored('2024-03-05T08:00:00Z')),
      entry('c', stored('2024-03-04T23:00:00Z')),
      entry('d', stored('2024-03-05T00:00:00Z')),
      entry('e', stored('2024-03-05T23:59:59Z')),
    ];
    expect(layout(groupByDay(list, (item) => item.date))).toEqual([
      ['2024-03-05T00:00:00.000Z', 'bde'],
      ['2024-03-04T00:00:00.000Z', 'ac'],
    ]);
  });

  it("groups by the stored time's own date, not by the date it falls on in the device's zone", () => {
    // 23:30 and 10:00 UTC are two dates in Tokyo or New York, one date as stored.
    const list = [
      entry('late', stored('2021-03-05T23:30:00Z')),
      entry('morning', stored('2021-03-05T10:00:00Z')),
      entry('early', stored('2021-03-05T00:30:00Z')),
      entry('before', stored('2021-03-04T15:30:00Z')),
    ];
    expect(layout(groupByDay(list, (item) => item.date))).toEqual([
      ['2021-03-05T00:00:00.000Z', 'latemorningearly'],
      ['2021-03-04T00:00:00.000Z', 'before'],
    ]);
  });

  it('puts entries without a readable date last, under a group of their own', () => {
    const list = [
      entry('x', undefined),
      entry('a', stored('2024-03-04T12:00:00Z')),
      entry('y', new Date(Number.NaN)),
    ];
    expect(layout(groupByDay(list, (item) => item.date))).toEqual([
      ['2024-03-04T00:00:00.000Z', 'a'],
      [undefined, 'xy'],
    ]);
  });

  it('an empty list has no groups', () => {
    expect(groupByDay([], () => new Date())).toEqual([]);
  });
});

describe('dayHeaderText', () => {
  it.each([
    ['the same day', local(2024, 3, 5, 23, 59), storedDay(2024, 3, 5), 'Today'],
    ['the day before, late at night', local(2024, 3, 5, 23, 59), storedDay(2024, 3, 4), 'Yesterday'],
    ['the day before, just after midnight', local(2024, 3, 5, 0, 1), storedDay(2024, 3, 4), 'Yesterday'],
    [
      'the last day of the month before, on the first',
      local(2024, 3, 1, 10),
      storedDay(2024, 2, 29),
      'Yesterday',
    ],
    [
      'the last day of the year before, on New Year',
      local(2025, 1, 1, 10),
      storedDay(2024, 12, 31),
      'Yesterday',
    ],
    ['the same day one month earlier', local(2024, 3, 5, 10), storedDay(2024, 2, 5), 'Feb 5, 2024'],
    ['the same day one year earlier', local(2024, 3, 5, 10), storedDay(2023, 3, 5), 'Mar 5, 2023'],
    ['two days before', local(2024, 3, 5, 10), storedDay(2024, 3, 3), 'Mar 3, 2024'],
  ])('%s', (_name, now, day, text) => {
    expect(dayHeaderText(day, now, 'en', s)).toBe(text);
  });

  it.each([
    // Stored late on the 5th: the 6th already in Tokyo, still the 5th as stored.
    ['a late time, days later', local(2021, 3, 10, 12), '2021-03-05T23:30:00Z', 'Mar 5, 2021'],
    ['a late time, the next morning', local(2021, 3, 6, 8), '2021-03-05T23:30:00Z', 'Yesterday'],
    // Stored early on the 5th: the 4th in New York, still the 5th as stored.
    ['an early time, the same evening', local(2021, 3, 5, 20), '2021-03-05T00:30:00Z', 'Today'],
    ['an early time, days later', local(2021, 3, 10, 12), '2021-03-05T00:30:00Z', 'Mar 5, 2021'],
  ])("heads %s with the stored time's own date", (_name, now, time, text) => {
    const [group] = groupByDay([stored(time)], (date) => date);
    expect(dayHeaderText(group?.day, now, 'en', s)).toBe(text);
  });

  it('formats in the current language and translates today and yesterday', () => {
    const ru = new $ru();
    const now = local(2024, 3, 5, 10);
    expect(dayHeaderText(storedDay(2024, 3, 5), now, 'ru', ru)).toBe(ru.today);
    expect(dayHeaderText(storedDay(2024, 3, 4), now, 'ru', ru)).toBe(ru.yesterday);
    expect(dayHeaderText(storedDay(2024, 2, 5), now, 'ru', ru)).toBe(
      new Intl.DateTimeFormat('ru', { year: 'numeric', month: 'short', day: 'numeric' }).format(
        local(2024, 2, 5, 12),
      ),
    );
    expect(ru.today).not.toBe(s.today);
  });

  it('the group without a date is headed with the awaiting text', () => {
    expect(dayHeaderText(undefined, new Date(), 'en', s)).toBe('Awaiting');
  });
});
