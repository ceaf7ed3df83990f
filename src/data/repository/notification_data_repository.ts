import { Observable, ReplaySubject, Subject } from '../../core/rx';

import type { Notification } from '../../domain/model/notification';
import type {
  GroupedNotifications,
  NotificationRepository,
} from '../../domain/repository/notification_repository';
import type { ApiUtil } from '../api/api_util';
import { groupByLocalDay } from './notification_day_groups';

/** Pause between the end of one unread-count request and the start of the next. */
export const UNREAD_COUNT_POLL_MS = 15_000;

/** Mark-all-read changes in flight at once. */
export const MARK_ALL_READ_PARALLEL = 4;

/**
 * The unread count belongs to one signed-in account: every sign-out (a false on the authentication
 * stream) forgets it and starts its stream anew, and answers to requests made before it push nothing.
 */
export class NotificationDataRepository implements NotificationRepository {
  private _latestUnreadCount: number | undefined;
  private _polling = false;
  /** Counts the sign-outs; a request pushes only if none happened while it waited. */
  private _account = 0;
  /** The notifications of this account marked read at the backend since it signed in. */
  private _readIds = new Set<number>();
  private readonly _readSubject = new Subject<number>();

  constructor(
    private readonly apiUtil: ApiUtil,
    private unreadCountSubject: ReplaySubject<number>,
  ) {
    apiUtil.tokenSubject.subscribe((signedIn) => {
      if (signedIn !== true) this._forgetAccount();
    });
  }

  async getSortedByDateNotifications(): Promise<GroupedNotifications> {
    const notifications = await this.apiUtil.getNotifications();
    return groupByLocalDay(notifications, new Date());
  }

  async changeNotification(id: number): Promise<void> {
    const account = this._account;
    await this.apiUtil.changeNotification(id);
    if (account !== this._account) return;
    this._readIds.add(id);
    this._readSubject.next(id);
    const count = this._latestUnreadCount;
    if (count !== undefined && count >= 1) this._pushUnreadCount(count - 1);
  }

  async markAllRead(notifications: readonly Notification[]): Promise<number[]> {
    const pending = notifications
      .filter((notification) => notification.status === 'unread' && !this._readIds.has(notification.id))
      .map((notification) => notification.id);
    const failed: number[] = [];
    const worker = async () => {
      for (let id = pending.shift(); id !== undefined; id = pending.shift()) {
        await this.changeNotification(id).catch(() => failed.push(id));
      }
    };
    await Promise.all(Array.from({ length: Math.min(MARK_ALL_READ_PARALLEL, pending.length) }, worker));
    return failed;
  }

  getReadNotificationStream(): Observable<number> {
    return this._readSubject;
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
    const account = this._account;
    try {
      const count = await this.apiUtil.getCountUnreadNotification();
      if (account === this._account) this._pushUnreadCount(count);
    } catch {
      // The count keeps its last value until a later poll succeeds.
    }
    setTimeout(() => void this._getUnreadNotificationCount(), UNREAD_COUNT_POLL_MS);
  }

  private _pushUnreadCount(count: number): void {
    this._latestUnreadCount = count;
    this.unreadCountSubject.next(count);
  }

  private _forgetAccount(): void {
    this._account++;
    this._latestUnreadCount = undefined;
    this._readIds = new Set();
    this.unreadCountSubject = new ReplaySubject<number>(1);
  }
}
