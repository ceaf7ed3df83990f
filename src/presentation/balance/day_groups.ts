import type { S } from '../../generated/i18n';

/**
 * The entries of one calendar day, in list order. `day` is the day's midnight in UTC fields (the
 * fields of the stored times, whatever the device's zone); absent for entries without a readable date.
 */
export interface DayGroup<T> {
  readonly day: Date | undefined;
  readonly entries: readonly T[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight of the stored time's calendar day, in UTC fields like the stored time itself. */
function storedDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/**
 * Groups entries by the calendar date of `dateOf`, newest day first, keeping list order within a
 * day. Entries without a date come last, in a group of their own, so none lands under a wrong day.
 */
export function groupByDay<T>(entries: readonly T[], dateOf: (entry: T) => Date | undefined): DayGroup<T>[] {
  const byDay = new Map<number, { day: Date; entries: T[] }>();
  const undated: T[] = [];
  for (const entry of entries) {
    const date = dateOf(entry);
    if (date === undefined || Number.isNaN(date.getTime())) {
      undated.push(entry);
      continue;
    }
    // The calendar day's fields as the key: a history has far more entries than days.
    const key = date.getUTCFullYear() * 10000 + date.getUTCMonth() * 100 + date.getUTCDate();
    const group = byDay.get(key);
    if (group) group.entries.push(entry);
    else byDay.set(key, { day: storedDay(date), entries: [entry] });
  }
  const groups: DayGroup<T>[] = [...byDay.values()].sort((a, b) => b.day.getTime() - a.day.getTime());
  if (undated.length > 0) groups.push({ day: undefined, entries: undated });
  return groups;
}

/**
 * "Today", "Yesterday", or the day as "yMMMd" in `languageCode`; the `awaiting` text for no date.
 * `day` is a calendar date in UTC fields (see `DayGroup`); today and yesterday are the device's.
 */
export function dayHeaderText(day: Date | undefined, now: Date, languageCode: string, s: S): string {
  if (day === undefined) return s.awaiting;
  const localMidnight = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (localMidnight.getTime() === today.getTime()) return s.today;
  if (Math.trunc((now.getTime() - localMidnight.getTime()) / DAY_MS) === 1) return s.yesterday;
  return dayFormat(languageCode).format(day);
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** Makes the date format of `languageCode` ahead of the first day header, which would otherwise wait for it. */
export function prepareDayFormat(languageCode: string): void {
  dayFormat(languageCode);
}

/**
 * "yMMMd" in `languageCode`, written in UTC so that it shows the day's own fields; made once per
 * language, as making one costs far more than using it.
 */
function dayFormat(languageCode: string): Intl.DateTimeFormat {
  let format = dayFormats.get(languageCode);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(languageCode, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    dayFormats.set(languageCode, format);
  }
  return format;
}
