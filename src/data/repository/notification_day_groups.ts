import type { Notification } from '../../domain/model/notification';
import {
  TODAY_GROUP_KEY,
  UNDATED_GROUP_KEY,
  YESTERDAY_GROUP_KEY,
  type GroupedNotifications,
} from '../../domain/repository/notification_repository';

/** Minutes east of UTC of the zone in force at an instant. */
export type UtcOffsetMinutes = (instant: Date) => number;

/** The device's own time zone. */
export const deviceUtcOffset: UtcOffsetMinutes = (instant) => -instant.getTimezoneOffset();

interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * Sorts newest first and groups by local calendar day: "Today", "Yesterday", else "d.M.yyyy".
 * Notifications without a date come last, in the backend's order, under `UNDATED_GROUP_KEY`.
 */
export function groupByLocalDay(
  notifications: readonly Notification[],
  now: Date,
  utcOffset: UtcOffsetMinutes = deviceUtcOffset,
): GroupedNotifications {
  const today = localDay(now, utcOffset);
  const yesterday = dayBefore(today);
  const dated = notifications.filter((notification) => notification.date !== undefined);
  const undated = notifications.filter((notification) => notification.date === undefined);
  const newestFirst = [...dated].sort((a, b) => (b.date as Date).getTime() - (a.date as Date).getTime());

  const groups = new Map<string, Notification[]>();
  const append = (key: string, notification: Notification) => {
    const group = groups.get(key);
    if (group) group.push(notification);
    else groups.set(key, [notification]);
  };
  for (const notification of newestFirst) {
    const day = localDay(notification.date as Date, utcOffset);
    if (sameDay(day, today)) append(TODAY_GROUP_KEY, notification);
    else if (sameDay(day, yesterday)) append(YESTERDAY_GROUP_KEY, notification);
    else append(`${day.day}.${day.month}.${day.year}`, notification);
  }
  for (const notification of undated) append(UNDATED_GROUP_KEY, notification);
  return groups;
}

function localDay(instant: Date, utcOffset: UtcOffsetMinutes): CalendarDay {
  const shifted = new Date(instant.getTime() + utcOffset(instant) * 60_000);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

function dayBefore({ year, month, day }: CalendarDay): CalendarDay {
  const before = new Date(Date.UTC(year, month - 1, day - 1));
  return { year: before.getUTCFullYear(), month: before.getUTCMonth() + 1, day: before.getUTCDate() };
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
