import { Notification } from '../../domain/model/notification';
import { groupByLocalDay, type UtcOffsetMinutes } from './notification_day_groups';

const fixedOffset =
  (minutes: number): UtcOffsetMinutes =>
  () =>
    minutes;

let nextId = 1;
function note(isoInstant: string | undefined): Notification {
  return new Notification({
    id: nextId++,
    date: isoInstant === undefined ? undefined : new Date(isoInstant),
    status: 'unread',
    text: isoInstant ?? 'undated',
  });
}

/** The groups as [key, texts] pairs, in map order. */
function layout(groups: ReadonlyMap<string, readonly Notification[]>): [string, (string | undefined)[]][] {
  return [...groups].map(([key, list]) => [key, list.map((notification) => notification.text)]);
}

describe('groupByLocalDay', () => {
  it.each([
    {
      name: '23:30 yesterday in New York is already today in UTC: grouped by the local day',
      now: '2021-03-05T15:00:00Z',
      offset: -300,
      date: '2021-03-05T04:30:00Z',
      key: 'Yesterday',
    },
    {
      name: '00:30 today in Moscow is still yesterday in UTC: grouped by the local day',
      now: '2021-03-05T15:00:00Z',
      offset: 180,
      date: '2021-03-04T21:30:00Z',
      key: 'Today',
    },
    {
      name: 'on the first of a month the last day of the previous month is yesterday',
      now: '2021-03-01T08:00:00Z',
      offset: 0,
      date: '2021-02-28T22:00:00Z',
      key: 'Yesterday',
    },
    {
      name: 'on the first of January the last day of the previous year is yesterday',
      now: '2022-01-01T08:00:00Z',
      offset: 0,
      date: '2021-12-31T10:00:00Z',
      key: 'Yesterday',
    },
    {
      name: 'the same day of the month one month earlier is a date, not today',
      now: '2021-03-05T12:00:00Z',
      offset: 0,
      date: '2021-02-05T12:00:00Z',
      key: '5.2.2021',
    },
    {
      name: 'the same day and month one year earlier is a date, not today',
      now: '2021-03-05T12:00:00Z',
      offset: 0,
      date: '2020-03-05T12:00:00Z',
      key: '5.3.2020',
    },
    {
      name: 'two days ago is a date without leading zeros',
      now: '2021-03-04T12:00:00Z',
      offset: 0,
      date: '2021-03-02T12:00:00Z',
      key: '2.3.2021',
    },
    {
      name: 'a date in the local zone differs from the UTC date',
      now: '2021-11-20T12:00:00Z',
      offset: 540,
      date: '2021-11-09T20:00:00Z',
      key: '10.11.2021',
    },
  ])('$name', ({ now, offset, date, key }) => {
    const groups = groupByLocalDay([note(date)], new Date(now), fixedOffset(offset));
    expect([...groups.keys()]).toEqual([key]);
  });

  it('uses the offset in force at each instant, so a day across a clock change is still one day', () => {
    // Clocks go forward at 2021-03-28T01:00Z: +60 before, +120 after.
    const offset: UtcOffsetMinutes = (instant) =>
      instant.getTime() < Date.parse('2021-03-28T01:00:00Z') ? 60 : 120;
    const groups = groupByLocalDay(
      [note('2021-03-27T23:30:00Z'), note('2021-03-27T22:30:00Z')],
      new Date('2021-03-28T20:00:00Z'),
      offset,
    );
    expect(layout(groups)).toEqual([
      ['Today', ['2021-03-27T23:30:00Z']],
      ['Yesterday', ['2021-03-27T22:30:00Z']],
    ]);
  });

  it('puts the newest day first and each day newest first, whatever order the backend sent', () => {
    const groups = groupByLocalDay(
      [
        note('2021-03-02T09:00:00Z'),
        note('2021-03-05T08:00:00Z'),
        note('2021-03-04T18:00:00Z'),
        note('2021-03-05T11:00:00Z'),
        note('2021-03-02T17:00:00Z'),
        note('2021-03-05T09:30:00Z'),
      ],
      new Date('2021-03-05T12:00:00Z'),
      fixedOffset(0),
    );
    expect(layout(groups)).toEqual([
      ['Today', ['2021-03-05T11:00:00Z', '2021-03-05T09:30:00Z', '2021-03-05T08:00:00Z']],
      ['Yesterday', ['2021-03-04T18:00:00Z']],
      ['2.3.2021', ['2021-03-02T17:00:00Z', '2021-03-02T09:00:00Z']],
    ]);
  });

  it('puts notifications without a date last, in a group of their own, never under a wrong day', () => {
    const groups = groupByLocalDay(
      [note(undefined), note('2021-03-05T08:00:00Z'), note(undefined)],
      new Date('2021-03-05T12:00:00Z'),
      fixedOffset(0),
    );
    expect(layout(groups)).toEqual([
      ['Today', ['2021-03-05T08:00:00Z']],
      ['', ['undated', 'undated']],
    ]);
  });

  it('gives an empty map for an empty list', () => {
    expect(groupByLocalDay([], new Date(), fixedOffset(0)).size).toBe(0);
  });
});
