import { Observable, ReplaySubject } from '../../core/rx';

import type { Notification } from '../../domain/model/notification';
import type {
  GroupedNotifications,
  NotificationRepository,
} from '../../domain/repository/notification_repository';
import type { ApiUtil } from '../api/api_util';
import { groupByLocalDay } from './notification_day_groups';

/** Pause between the end of one unread-count request and the start of the next. */
export const UNREAD_COUNT_POLL_MS = 15_000;

export class NotificationDataRepository implements NotificationRepository {
  private _latestUnreadCount: number | undefined;
  private _polling = false;

  constructor(
    private readonly apiUtil: ApiUtil,
    private readonly unreadCountSubject: ReplaySubject<number>,
  ) {}

  async getSortedByDateNotifications(): Promise<GroupedNotifications> {
    const notifications = await this.apiUtil.getNotifications();
    return groupByLocalDay(notifications, new Date());
  }

  async changeNotification(id: number): Promise<void> {
    await this.apiUtil.changeNotification(id);
    const count = this._latestUnreadCount;
    if (count !== undefined && count >= 1) this._pushUnreadCount(count - 1);
  }

  readNotification(notification: Notification): Notification {
    return notification.copyWith({ status: 'read' });
  }

  getCountUnreadNotificationStream(): Observable<number> {
    return this.unreadCountSubject;
  }

  getCurrentUnreadNotificationCount(): number | undefined {
    return this._latestUnreadCount;
  }

  /** Starts the unread-count poll that runs for the rest of the process; later calls do nothing. */
  startUnreadCountPolling(): void {
    if (this._polling) return;
    this._polling = true;
    void this._getUnreadNotificationCount();
  }

  /** One poll; failures keep the last count. The next poll starts 15 s after this one ends. */
  private async _getUnreadNotificationCount(): Promise<void> {
    try {
      this._pushUnreadCount(await this.apiUtil.getCountUnreadNotification());
    } catch {
      // The count keeps its last value until a later poll succeeds.
    }
    setTimeout(() => void this._getUnreadNotificationCount(), UNREAD_COUNT_POLL_MS);
  }

  private _pushUnreadCount(count: number): void {
    this._latestUnreadCount = count;
    this.unreadCountSubject.next(count);
  }
}
