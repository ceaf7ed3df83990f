import '../test_support/no_default_wiring';

import { ReplaySubject } from 'rxjs';

import {
  NotificationItemBloc,
  InitialNotificationItemEvent,
  NotificationItemChangeFailState,
  NotificationItemState,
  TapNotificationItemEvent,
  type NotificationState,
} from '../../domain/bloc/notifications/notification_item_bloc';
import {
  NotificationsBloc,
  NotificationsFailState,
  NotificationsGetEvent,
  NotificationsLoadingState,
  NotificationsSuccessState,
  type NotificationsState,
} from '../../domain/bloc/notifications/notifications_bloc';
import { ApiException, AuthorizationException } from '../../domain/model/exceptions';
import { Notification } from '../../domain/model/notification';
import { ApiUtil } from '../api/api_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { SPUtil } from '../sp/sp_util';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { NotificationDataRepository } from './notification_data_repository';

const backend = DevBackend.forEachTest();
let apiUtil: ApiUtil;
let spUtil: SPUtil;
let tokenPushes: boolean[];
let repository: NotificationDataRepository;

beforeEach(async () => {
  spUtil = new SPUtil(memoryStores());
  const tokenSubject = new ReplaySubject<boolean>(1);
  apiUtil = backendApiUtil(backend, spUtil, { tokenSubject });
  repository = new NotificationDataRepository(apiUtil, new ReplaySubject<number>(1));
  await confirmedSignIn(backend, apiUtil, spUtil);
  tokenPushes = [];
  tokenSubject.subscribe((value) => tokenPushes.push(value));
  tokenPushes = [];
});

/** Waits until the bloc has handled everything it was given. */
async function settle<S>(
  bloc: { stream: { subscribe(fn: (state: S) => void): unknown } },
  done: (state: S) => boolean,
): Promise<void> {
  // Resolves on the first matching state; later matches have no effect. If none ever matches, the
  // test ends by Jest's timeout.
  await new Promise<void>((resolve) => bloc.stream.subscribe((state) => done(state) && resolve()));
}

/**
 * Leaves out the id and date, so expected rows can be written as fixed strings.
 */
function describeRow(notification: Notification): string {
  return `${notification.status} ${notification.text}`;
}

describe('NotificationDataRepository against the dev backend', () => {
  it('groups the seeded notifications by local day, newest first', async () => {
    const groups = await repository.getSortedByDateNotifications();
    const keys = [...groups.keys()];
    expect(keys.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    // Older days use dotted numbers: "5.3.2024" matches, "5/3/2024" does not. With no older groups
    // this check passes too.
    expect(keys.slice(2).every((key) => /^\d{1,2}\.\d{1,2}\.\d{4}$/.test(key))).toBe(true);
    // A Map keeps insertion order, so the flattened list tests the order of the groups as well as
    // the order inside them.
    const all = [...groups.values()].flat();
    const times = all.map((notification) => (notification.date as Date).getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(groups.get('Today')?.map(describeRow)).toEqual([
      'unread Your deposit of 120.50 VLM has been credited.',
      'unread Withdrawal of 0.25 ETH is being processed.',
    ]);
  });

  it('marks one read at the backend; with no count polled yet it pushes none', async () => {
    const counts: number[] = [];
    repository.getCountUnreadNotificationStream().subscribe((count) => counts.push(count));
    const [unread] = (await repository.getSortedByDateNotifications()).get('Today') ?? [];
    await repository.changeNotification(unread.id);
    expect(counts).toEqual([]);
    // Today holds two unread rows and one was just read, so a count of 2 includes an unread one
    // from an earlier day.
    expect(await apiUtil.getCountUnreadNotification()).toBe(2);
    const after = (await repository.getSortedByDateNotifications()).get('Today') ?? [];
    expect(after.find((notification) => notification.id === unread.id)?.status).toBe('read');
  });

  it('reads a notification locally without a request', async () => {
    const [first] = (await repository.getSortedByDateNotifications()).get('Today') ?? [];
    // Drops the list request made above, so the final check sees just what readNotification sends.
    await backend.clearRequests();
    const read = repository.readNotification(first);
    expect([read.status, read.id, read.text, read.date]).toEqual(['read', first.id, first.text, first.date]);
    // The read notification is a new object; the one passed in stays unread.
    expect(first.status).toBe('unread');
    expect(await backend.requests()).toEqual([]);
  });

  it('marks all unread read, four at a time; a failed one stays unread and is the only one tried again', async () => {
    for (let i = 0; i < 7; i++) await backend.notify(`note ${i}`);
    const listed = [...(await repository.getSortedByDateNotifications()).values()].flat();
    const unread = listed.filter((notification) => notification.status === 'unread');
    expect(unread.length).toBe(10);
    const failing = unread[3];
    await backend.faults([
      { path: `/api/currentuser/notifications/${failing.id}/change`, status: 500 },
      { path: '/api/currentuser/notifications', method: 'POST', lateMs: 80 },
    ]);
    const read: number[] = [];
    repository.getReadNotificationStream().subscribe((id) => read.push(id));
    let inFlight = 0;
    let mostInFlight = 0;
    const change = apiUtil.changeNotification.bind(apiUtil);
    jest.spyOn(apiUtil, 'changeNotification').mockImplementation(async (id) => {
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        await change(id);
      } finally {
        inFlight--;
      }
    });
    await backend.clearRequests();

    expect(await repository.markAllRead(listed)).toEqual([failing.id]);
    expect(mostInFlight).toBe(4);
    expect(read.sort()).toEqual(
      unread
        .filter((n) => n !== failing)
        .map((n) => n.id)
        .sort(),
    );
    const posts = (await backend.requests()).filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.path).sort()).toEqual(
      unread.map((n) => `/api/currentuser/notifications/${n.id}/change`).sort(),
    );
    expect(await apiUtil.getCountUnreadNotification()).toBe(1);

    await backend.clearRequests();
    await backend.faults([]);
    expect(await repository.markAllRead(listed)).toEqual([]);
    const retried = (await backend.requests()).filter((request) => request.method === 'POST');
    expect(retried.map((request) => request.path)).toEqual([
      `/api/currentuser/notifications/${failing.id}/change`,
    ]);
  });

  it('an authorisation error of a notification request does not sign the user out', async () => {
    await backend.revoke();
    await expect(repository.getSortedByDateNotifications()).rejects.toBeInstanceOf(AuthorizationException);
    await expect(repository.changeNotification(1)).rejects.toBeInstanceOf(AuthorizationException);
    // LoginDataRepository wipes the stored credentials on a false from this stream, so a push here
    // would cost the user the sign-in.
    expect(tokenPushes).toEqual([]);
  });
});

describe('NotificationsBloc', () => {
  it('goes loading, then success with the grouped list', async () => {
    const bloc = new NotificationsBloc(repository);
    const seen: NotificationsState[] = [];
    // Subscribed before the event is added, so the list also holds what the bloc emits at the
    // start.
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new NotificationsGetEvent());
    await settle<NotificationsState>(bloc, (state) => state instanceof NotificationsSuccessState);
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'NotificationsLoadingState',
      'NotificationsLoadingState',
      'NotificationsSuccessState',
    ]);
    expect([...(seen[2] as NotificationsSuccessState).notifications.keys()][0]).toBe('Today');
    bloc.close();
  });

  it('goes loading, then fail carrying the error', async () => {
    await backend.faults([{ path: '/api/currentuser/notifications', method: 'GET', status: 500 }]);
    const bloc = new NotificationsBloc(repository);
    bloc.add(new NotificationsGetEvent());
    // Waits for any state but loading, so an unexpected success fails at the next check instead of
    // running into the timeout.
    await settle<NotificationsState>(bloc, (state) => !(state instanceof NotificationsLoadingState));
    expect(bloc.state).toBeInstanceOf(NotificationsFailState);
    expect((bloc.state as NotificationsFailState).error).toEqual(new ApiException(500));
    bloc.close();
  });
});

describe('NotificationItemBloc', () => {
  // Relies on the seed, where the newest notification of today is unread; the status is not
  // checked here.
  async function firstUnread(): Promise<Notification> {
    const [first] = (await repository.getSortedByDateNotifications()).get('Today') ?? [];
    return first;
  }

  it('shows its notification, and after a tap the same one read, with no state in between', async () => {
    const notification = await firstUnread();
    const bloc = new NotificationItemBloc(repository);
    const seen: NotificationState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new InitialNotificationItemEvent(notification));
    bloc.add(new TapNotificationItemEvent(notification));
    // The type alone is not enough: the first NotificationItemState still shows the unread
    // notification, and waiting for it would end before the tap is handled.
    await settle<NotificationState>(
      bloc,
      (state) => state instanceof NotificationItemState && state.notification.status === 'read',
    );
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'NotificationItemIdleState',
      'NotificationItemState',
      'NotificationItemState',
    ]);
    expect((seen[2] as NotificationItemState).notification.id).toBe(notification.id);
    // Confirms that the tap reached the backend and did not just change the displayed state.
    expect(await apiUtil.getCountUnreadNotification()).toBe(2);
    bloc.close();
  });

  it('ends in the fail state when the backend refuses the change', async () => {
    const notification = await firstUnread();
    // The fault is set after the notification is fetched, since its path needs the id.
    await backend.faults([{ path: `/api/currentuser/notifications/${notification.id}/change`, status: 503 }]);
    const bloc = new NotificationItemBloc(repository);
    bloc.add(new InitialNotificationItemEvent(notification));
    bloc.add(new TapNotificationItemEvent(notification));
    await settle<NotificationState>(bloc, (state) => state instanceof NotificationItemChangeFailState);
    expect((bloc.state as NotificationItemChangeFailState).error).toEqual(new ApiException(503));
    bloc.close();
  });
});
