/*
 * Keeps notifications, errors and the unread count in memory for a test to set and inspect. A
 * successful change records the id, emits it and then lowers the count through the same path as a
 * pushed poll. A failing change throws before any of that, so it leaves no trace.
 */
import { Observable, ReplaySubject, Subject } from 'rxjs';

import type { Notification } from '../../../domain/model/notification';
import type {
  GroupedNotifications,
  NotificationRepository,
} from '../../../domain/repository/notification_repository';

/** A notification source for screen tests: answers what the test sets, counts like the real one. */
export class FakeNotificationRepository implements NotificationRepository {
  groups: GroupedNotifications = new Map();
  listError: Error | undefined;
  changeError: Error | undefined;
  readonly changed: number[] = [];
  /** Ids whose change fails, beside `changeError` that fails every one. */
  readonly failingIds = new Set<number>();
  private readonly counts = new ReplaySubject<number>(1);
  private readonly reads = new Subject<number>();
  private latest: number | undefined;

  /** What a poll of the backend would push. */
  pushCount(count: number): void {
    this.latest = count;
    this.counts.next(count);
  }

  async getSortedByDateNotifications(): Promise<GroupedNotifications> {
    if (this.listError) throw this.listError;
    return this.groups;
  }

  async changeNotification(id: number): Promise<void> {
    if (this.changeError) throw this.changeError;
    if (this.failingIds.has(id)) throw new Error(`change of ${id} failed`);
    this.changed.push(id);
    this.reads.next(id);
    // Without a pushed count there is nothing to lower, and 0 stays 0; a count of 3 becomes 2.
    if (this.latest !== undefined && this.latest >= 1) this.pushCount(this.latest - 1);
  }

  async markAllRead(notifications: readonly Notification[]): Promise<number[]> {
    const failed: number[] = [];
    for (const notification of notifications) {
      // An id listed twice is changed once, since the first success put it in changed; a failed id
      // is not there, so its duplicate is tried again.
      if (notification.status !== 'unread' || this.changed.includes(notification.id)) continue;
      // Collects the failure instead of throwing, so the rest of the list is still tried.
      await this.changeNotification(notification.id).catch(() => failed.push(notification.id));
    }
    return failed;
  }

  getReadNotificationStream(): Observable<number> {
    return this.reads;
  }

  readNotification(notification: Notification): Notification {
    return notification.copyWith({ status: 'read' });
  }

  getCountUnreadNotificationStream(): Observable<number> {
    return this.counts;
  }

  getCurrentUnreadNotificationCount(): number | undefined {
    return this.latest;
  }
}
