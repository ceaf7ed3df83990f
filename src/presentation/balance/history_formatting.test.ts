import { $ru, baseTable } from '../../generated/i18n';
import { amountText, usdText } from './amount_text';
import { dayHeaderText, groupByDay } from './day_groups';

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
  ])('price %p times %p is %s', (price, amount, text) => {
    expect(usdText(price, amount)).toBe(text);
  });
});

describe('groupByDay', () => {
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  const entry = (name: string, date: Date | undefined) => ({ name, date });

  it('makes one group per calendar day, newest first, entries in list order within a day', () => {
    const list = [
      entry('a', at(2024, 3, 4, 9)),
      entry('b', at(2024, 3, 5, 8)),
      entry('c', at(2024, 3, 4, 23)),
      entry('d', at(2024, 3, 5, 0)),
      entry('e', at(2024, 3, 5, 23)),
    ];
    const groups = groupByDay(list, (item) => item.date);
    expect(
      groups.map((group) => [group.day?.getDate(), group.entries.map((item) => item.name).join('')]),
    ).toEqual([
      [5, 'bde'],
      [4, 'ac'],
    ]);
  });

  it('puts entries without a readable date last, under a group of their own', () => {
    const list = [entry('x', undefined), entry('a', at(2024, 3, 4)), entry('y', new Date(Number.NaN))];
    const groups = groupByDay(list, (item) => item.date);
    expect(
      groups.map((group) => [group.day?.getDate(), group.entries.map((item) => item.name).join('')]),
    ).toEqual([
      [4, 'a'],
      [undefined, 'xy'],
    ]);
  });

  it('an empty list has no groups', () => {
    expect(groupByDay([], () => new Date())).toEqual([]);
  });
});

describe('dayHeaderText', () => {
  const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

  it.each([
    ['the same day', at(2024, 3, 5, 23, 59), at(2024, 3, 5), 'Today'],
    ['the day before, late at night', at(2024, 3, 5, 23, 59), at(2024, 3, 4), 'Yesterday'],
    ['the day before, just after midnight', at(2024, 3, 5, 0, 1), at(2024, 3, 4), 'Yesterday'],
    ['the last day of the month before, on the first', at(2024, 3, 1, 10), at(2024, 2, 29), 'Yesterday'],
    ['the last day of the year before, on New Year', at(2025, 1, 1, 10), at(2024, 12, 31), 'Yesterday'],
    ['the same day one month earlier', at(2024, 3, 5, 10), at(2024, 2, 5), 'Feb 5, 2024'],
    ['the same day one year earlier', at(2024, 3, 5, 10), at(2023, 3, 5), 'Mar 5, 2023'],
    ['two days before', at(2024, 3, 5, 10), at(2024, 3, 3), 'Mar 3, 2024'],
  ])('%s', (_name, now, day, text) => {
    expect(dayHeaderText(day, now, 'en', s)).toBe(text);
  });

  it('formats in the current language and translates today and yesterday', () => {
    const ru = new $ru();
    const now = at(2024, 3, 5, 10);
    expect(dayHeaderText(at(2024, 3, 5), now, 'ru', ru)).toBe(ru.today);
    expect(dayHeaderText(at(2024, 3, 4), now, 'ru', ru)).toBe(ru.yesterday);
    expect(dayHeaderText(at(2024, 2, 5), now, 'ru', ru)).toBe(
      new Intl.DateTimeFormat('ru', { year: 'numeric', month: 'short', day: 'numeric' }).format(
        at(2024, 2, 5),
      ),
    );
    expect(ru.today).not.toBe(s.today);
  });

  it('the group without a date is headed with the awaiting text', () => {
    expect(dayHeaderText(undefined, new Date(), 'en', s)).toBe('Awaiting');
  });
});
