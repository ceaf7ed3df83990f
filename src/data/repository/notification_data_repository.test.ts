import { ReplaySubject } from 'rxjs';

import { NotificationUnreadCountBloc } from '../../domain/bloc/notifications/notification_unread_count_bloc';
import { ApiException, ConnectionException } from '../../domain/model/exceptions';
import type { ApiUtil } from '../api/api_util';
import { NotificationDataRepository, UNREAD_COUNT_POLL_MS } from './notification_data_repository';

/** The backend as the poll sees it: each count request answers after `answerDelayMs`. */
class FakeNotificationBackend {
  unreadCount = 3;
  failCount: Error | undefined;
  failChange: Error | undefined;
  answerDelayMs = 0;
  readonly countRequestTimes: number[] = [];
  readonly changed: number[] = [];

  readonly apiUtil = {
    tokenSubject: new ReplaySubject<boolean>(1),
    getCountUnreadNotification: async (): Promise<number> => {
      this.countRequestTimes.push(Date.now());
      if (this.answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.answerDelayMs));
      if (this.failCount) throw this.failCount;
      return this.unreadCount;
    },
    changeNotification: async (id: number): Promise<void> => {
      if (this.failChange) throw this.failChange;
      this.changed.push(id);
    },
  } as unknown as ApiUtil;
}

let backend: FakeNotificationBackend;
let repository: NotificationDataRepository;
let pushed: number[];
let start: number;

beforeEach(() => {
  jest.useFakeTimers();
  start = Date.now();
  backend = new FakeNotificationBackend();
  repository = new NotificationDataRepository(backend.apiUtil, new ReplaySubject<number>(1));
  pushed = [];
  repository.getCountUnreadNotificationStream().subscribe((count) => pushed.push(count));
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const requestOffsets = () => backend.countRequestTimes.map((time) => time - start);

describe('the unread-count poll', () => {
  it('asks at once, then 15 s after each answer, so a slow answer pushes the next poll back', async () => {
    backend.answerDelayMs = 2_000;
    repository.startUnreadCountPolling();
    expect(requestOffsets()).toEqual([0]);
    await jest.advanceTimersByTimeAsync(2_000 + UNREAD_COUNT_POLL_MS - 1);
    expect(requestOffsets()).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(requestOffsets()).toEqual([0, 17_000]);
    await jest.advanceTimersByTimeAsync(17_000);
    expect(requestOffsets()).toEqual([0, 17_000, 34_000]);
  });

  it('starts only once however often it is asked to', async () => {
    repository.startUnreadCountPolling();
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    expect(requestOffsets()).toEqual([0, 15_000]);
  });

  it('pushes each answer and keeps the last count through failures, polling on', async () => {
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.getCurrentUnreadNotificationCount()).toBe(3);
    backend.failCount = new ConnectionException();
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    backend.failCount = new ApiException(500);
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    expect(repository.getCurrentUnreadNotificationCount()).toBe(3);
    backend.failCount = undefined;
    backend.unreadCount = 7;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    expect(pushed).toEqual([3, 7]);
    expect(requestOffsets()).toEqual([0, 15_000, 30_000, 45_000]);
  });

  it('has no count before the first answer', () => {
    expect(repository.getCurrentUnreadNotificationCount()).toBeUndefined();
    expect(pushed).toEqual([]);
  });
});

describe('changeNotification', () => {
  it.each([
    { name: 'a known count goes down by one', polled: 3, expected: [3, 2] },
    { name: 'a count of 0 stays 0 and nothing is pushed', polled: 0, expected: [0] },
    { name: 'without a count yet nothing is pushed', polled: undefined, expected: [] },
  ])('$name', async ({ polled, expected }) => {
    if (polled !== undefined) {
      backend.unreadCount = polled;
      repository.startUnreadCountPolling();
      await jest.advanceTimersByTimeAsync(0);
    }
    await repository.changeNotification(12);
    expect(backend.changed).toEqual([12]);
    expect(pushed).toEqual(expected);
  });

  it('fails with the backend error and leaves the count alone', async () => {
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(0);
    backend.failChange = new ApiException(404);
    await expect(repository.changeNotification(12)).rejects.toBeInstanceOf(ApiException);
    expect(pushed).toEqual([3]);
  });
});

describe('a sign-out', () => {
  const signOut = () => (backend.apiUtil.tokenSubject as ReplaySubject<boolean>).next(false);

  it('forgets the count: a new badge starts empty and a later listener gets nothing', async () => {
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(0);
    signOut();
    const late: number[] = [];
    repository.getCountUnreadNotificationStream().subscribe((count) => late.push(count));
    const bloc = new NotificationUnreadCountBloc(repository);
    expect([late, bloc.state.count, repository.getCurrentUnreadNotificationCount()]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    bloc.close();
  });

  it('drops the answer of a poll and the decrement of a change that were under way', async () => {
    backend.answerDelayMs = 1_000;
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(1_000);
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    const change = repository.changeNotification(4);
    signOut();
    await change;
    const late: number[] = [];
    repository.getCountUnreadNotificationStream().subscribe((count) => late.push(count));
    await jest.advanceTimersByTimeAsync(1_000);
    expect([late, repository.getCurrentUnreadNotificationCount()]).toEqual([[], undefined]);

    backend.unreadCount = 1;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS + 1_000);
    expect(late).toEqual([1]);
  });
});

describe('NotificationUnreadCountBloc on the shared stream', () => {
  it('shows the polled count, drops by one at once on a change, then follows the next poll', async () => {
    const bloc = new NotificationUnreadCountBloc(repository);
    const seen: (number | undefined)[] = [];
    bloc.stream.subscribe((state) => seen.push(state.count));
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(0);
    await repository.changeNotification(1);
    await jest.advanceTimersByTimeAsync(0);
    backend.unreadCount = 2;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    backend.unreadCount = 5;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    expect(seen).toEqual([undefined, 3, 2, 5]);
    bloc.close();
  });

  it('starts from the current count, and two bars on one stream agree', async () => {
    repository.startUnreadCountPolling();
    await jest.advanceTimersByTimeAsync(0);
    const first = new NotificationUnreadCountBloc(repository);
    const second = new NotificationUnreadCountBloc(repository);
    expect([first.state.count, second.state.count]).toEqual([3, 3]);
    backend.unreadCount = 4;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS);
    expect([first.state.count, second.state.count]).toEqual([4, 4]);
    first.close();
    backend.unreadCount = 1;
    await jest.advanceTimersByTimeAsync(UNREAD_COUNT_POLL_MS + 1_000);
    expect([first.state.count, second.state.count]).toEqual([4, 1]);
    second.close();
  });
});
