import type { Observable } from '../../core/rx';

import type { Notification } from '../model/notification';

/**
 * Notifications grouped by local day, in insertion order: newest day first, each list newest first.
 * Keys are "Today", "Yesterday", the date as day.month.year ("5.3.2021"), or `UNDATED_GROUP_KEY`.
 */
export type GroupedNotifications = ReadonlyMap<string, readonly Notification[]>;

export const TODAY_GROUP_KEY = 'Today';
export const YESTERDAY_GROUP_KEY = 'Yesterday';
/** The last group: notifications whose date could not be read. */
export const UNDATED_GROUP_KEY = '';

/** The user's notifications and the polled unread count. */
export interface NotificationRepository {
  getSortedByDateNotifications(): Promise<GroupedNotifications>;
  /** Marks one notification read at the backend, then lowers the unread count by one (never below 0). */
  changeNotification(id: number): Promise<void>;
  /**
   * Marks every unread one of `notifications` read that is not marked yet, at most four requests at
   * a time, each lowering the unread count as it succeeds; resolves with the ids that failed.
   */
  markAllRead(notifications: readonly Notification[]): Promise<number[]>;
  /** The id of each notification of this account marked read at the backend, as it happens. */
  getReadNotificationStream(): Observable<number>;
  /** A copy marked read; makes no request. */
  readNotification(notification: Notification): Notification;
  /** Replays the latest unread count; the same stream on every call. */
  getCountUnreadNotificationStream(): Observable<number>;
  /** The latest unread count, none before the first poll answered. */
  getCurrentUnreadNotificationCount(): number | undefined;
}
