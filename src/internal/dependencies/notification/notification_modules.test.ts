/*
 * Checks the sharing rules of the notification and bottom bar factories against a fake API whose
 * unread count is 4. The repository is a static that outlives a single case, so order matters: the
 * first case must find it not yet made, and the last one relies on the count that the first one
 * loaded.
 */
import { BottomBarModule } from '../main/bottom_bar_module';
import { NotificationModule } from './notification_module';
import { NotificationRepositoryModule } from './notification_repository_module';

const mockCountRequests: number[] = [];
// Jest lifts this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock".
jest.mock('../api/api_module', () => ({
  ApiModule: {
    apiUtil: () => ({
      tokenSubject: new (jest.requireActual<typeof import('rxjs')>('rxjs').ReplaySubject)(1),
      getCountUnreadNotification: async () => {
        mockCountRequests.push(Date.now());
        return 4;
      },
    }),
  },
}));

describe('notification and bottom bar modules', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('make one repository, whose first unread-count request starts when it is made', async () => {
    expect(mockCountRequests).toEqual([]);
    const repository = NotificationRepositoryModule.notificationRepository();
    expect(mockCountRequests).toHaveLength(1);
    expect(NotificationRepositoryModule.notificationRepository()).toBe(repository);
    // Moving by 0 ms lets the awaited answer arrive without reaching a later poll, so the request
    // count stays at 1.
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.getCurrentUnreadNotificationCount()).toBe(4);
    expect(mockCountRequests).toHaveLength(1);
  });

  it.each([
    ['notificationBloc', () => NotificationModule.notificationBloc()],
    ['notificationItemBloc', () => NotificationModule.notificationItemBloc()],
    ['notificationUnreadCountBloc', () => NotificationModule.notificationUnreadCountBloc()],
    ['bottomBarBloc', () => BottomBarModule.bottomBarBloc()],
  ])('%s makes a new bloc on every call', (_name, factory) => {
    const first = factory();
    const second = factory();
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });

  it('gives each title bar its own count bloc, fed by the one shared count', () => {
    const first = NotificationModule.notificationUnreadCountBloc();
    const second = NotificationModule.notificationUnreadCountBloc();
    // The count is there at once, with no waiting.
    expect([first.state.count, second.state.count]).toEqual([4, 4]);
    first.close();
    second.close();
  });
});
