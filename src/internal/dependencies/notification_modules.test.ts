/*
 * Checks that the title bars' count blocs share one notification repository while the blocs
 * themselves are new on every call. A stub facade answers 4 unread and logs each request. The
 * tests run on one composition, so the count fetched in the first test is what the last one reads.
 */
import type { ApiUtil } from '../../data/api/api_util';
import { ReplaySubject } from '../../core/rx';
import { createServices } from './services';
import { itMakesANewBlocOnEveryCall } from './test_support/new_bloc_each_call';

const countRequests: number[] = [];
const apiUtil = {
  tokenSubject: new ReplaySubject<boolean>(1),
  getCountUnreadNotification: async () => {
    countRequests.push(Date.now());
    return 4;
  },
} as unknown as ApiUtil;
const { shared, notification, bottomBar } = createServices({ shared: { apiUtil: () => apiUtil } });

describe('notification and bottom bar modules', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('make one repository, whose first unread-count request starts when it is made', async () => {
    expect(countRequests).toEqual([]);
    const repository = shared.notificationRepository();
    expect(countRequests).toHaveLength(1);
    expect(shared.notificationRepository()).toBe(repository);
    // Advancing by zero lets the pending promises settle, so the answer 4 lands without the clock
    // reaching a later poll.
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.getCurrentUnreadNotificationCount()).toBe(4);
    expect(countRequests).toHaveLength(1);
  });

  itMakesANewBlocOnEveryCall([
    ['notificationBloc', () => notification.notificationBloc()],
    ['notificationItemBloc', () => notification.notificationItemBloc()],
    ['notificationUnreadCountBloc', () => notification.notificationUnreadCountBloc()],
    ['bottomBarBloc', () => bottomBar.bottomBarBloc()],
  ]);

  it('gives each title bar its own count bloc, fed by the one shared count', () => {
    const first = notification.notificationUnreadCountBloc();
    const second = notification.notificationUnreadCountBloc();
    // Both read 4 with no await, because the repository already holds the count when the blocs are
    // made.
    expect([first.state.count, second.state.count]).toEqual([4, 4]);
    first.close();
    second.close();
  });
});
