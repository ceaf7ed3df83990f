import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { AuthBloc } from '../../domain/bloc/login/auth_bloc';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { LoginRepository } from '../../domain/repository/login_repository';
import type { RootStackParamList } from '../navigation_routes';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { MainScreen } from './main_screen';
import { VelmoAppBar } from './velmo_app_bar';
import { renderScreenStack, TestStack, type TestNavigationRef } from '../test_support/render_screen_stack';

/**
 * Assigned anew in `beforeEach`; the repository stub below reads it through a closure, so a bloc
 * gets whichever stream is current when it asks.
 */
let mockAuthStream: ReplaySubject<boolean>;
const mockBalanceRepository = { sync: jest.fn(async () => {}), stopSync: jest.fn(async () => {}) };
let mockNotificationRepository: FakeNotificationRepository;
const mockMounts: string[] = [];
const services = {
  login: {
    authBloc: () =>
      new AuthBloc(
        {
          getAuthStream: () => mockAuthStream,
          sessionEndedByBackend: () => false,
        } as unknown as LoginRepository,
        mockBalanceRepository as unknown as BalanceRepository,
      ),
  },
  shared: { notificationRepository: () => mockNotificationRepository },
};

/** A page that records each time it is built anew (StrictMode's remount of one build not counted). */
function mockPage(name: string) {
  // Jest moves the `jest.mock` calls above the imports, so this outer function can run before the
  // constants of this module are set. It therefore only returns the component; `mockMount` is
  // touched once a page is on screen.
  return function Page() {
    const { useEffect: useMountEffect, useState: useInstance } = jest.requireActual('react');
    const { Text: PageText } = jest.requireActual('react-native');
    // One object per mounted page. StrictMode's second effect run sees the same object, while a
    // page built under a new key gets another, which is how `mockMount` tells a repeat from a new
    // build.
    const [instance] = useInstance(() => ({}));
    useMountEffect(() => mockMount(instance, name), [instance]);
    return <PageText>{`${name} page`}</PageText>;
  };
}
/**
 * Needs no clearing between tests: each new mount brings an object that is not in the set yet.
 */
const mockMounted = new WeakSet<object>();
function mockMount(instance: object, name: string): void {
  if (mockMounted.has(instance)) return;
  mockMounted.add(instance);
  mockMounts.push(name);
}
// `mockPage` is a function declaration, hence callable from a hoisted factory, and Jest lets
// factories use outer names only if they start with `mock`.
jest.mock('../balance/balance_screen', () => ({ BalanceScreen: mockPage('balance') }));
jest.mock('../exchange/exchange_screen', () => ({ ExchangeScreen: mockPage('exchange') }));
jest.mock('../profile/profile_screen', () => ({ ProfileScreen: mockPage('profile') }));

/**
 * Set by `renderStack`, so `routeNames` is of use only after it.
 */
let navigationRef: TestNavigationRef;

/**
 * Records its builds like the pages do, which lets the sign-out test count login screens.
 */
function LoginStandIn() {
  const [instance] = useState(() => ({}));
  useEffect(() => mockMount(instance, 'login'), [instance]);
  return <Text>login screen</Text>;
}

/**
 * The empty `actions` list keeps the bell, and the unread count bloc it would create, out of this
 * screen.
 */
function DetailsStandIn() {
  return (
    <View>
      <VelmoAppBar title="Details" back actions={[]} />
    </View>
  );
}

/**
 * Login has to be registered although the tests start on Main, since the sign-out reset names that
 * route; About serves as the sub-screen on top.
 */
function renderStack(initialRoute: keyof RootStackParamList = 'Main') {
  navigationRef = renderScreenStack(
    <>
      <TestStack.Screen name="Login" component={LoginStandIn} />
      <TestStack.Screen name="Main" component={MainScreen} />
      <TestStack.Screen name="About" component={DetailsStandIn} />
    </>,
    { initialRouteName: initialRoute, services },
  );
}

/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * test looks at the screen.
 */
const flush = () => act(async () => {});
/** Lets the tab highlight finish easing. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

beforeEach(() => {
  // A replay size of 1 hands the latest value to a bloc that subscribes late, so each test starts
  // signed in unless it sends something else.
  mockAuthStream = new ReplaySubject<boolean>(1);
  mockAuthStream.next(true);
  mockNotificationRepository = new FakeNotificationRepository();
  mockMounts.length = 0;
  // Clears the recorded `sync` and `stopSync` calls but keeps their implementations.
  jest.clearAllMocks();
});

describe('MainScreen pages', () => {
  it('opens on the balance page with the first tab highlighted, and starts the balance refresh', async () => {
    renderStack();
    await flush();
    expect(screen.getByText('balance page')).toBeTruthy();
    expect([selected('tab-balance'), selected('tab-exchange'), selected('tab-profile')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(['Balance', 'Exchange', 'Profile'].map((label) => screen.queryByText(label) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Asked once per bloc: StrictMode's remount makes a second one; the refresh itself runs once.
    expect(mockBalanceRepository.sync).toHaveBeenCalled();
    expect(mockBalanceRepository.stopSync).not.toHaveBeenCalled();
  });

  it('builds the tapped tab’s page anew; a tap on the tab shown rebuilds nothing', async () => {
    renderStack();
    await flush();
    fireEvent.press(screen.getByTestId('tab-exchange'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-exchange'));
    await settle();
    expect(screen.getByText('exchange page')).toBeTruthy();
    expect(selected('tab-exchange')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-balance'));
    await settle();
    // Four entries for four builds: balance on opening, exchange from the first tap only, then
    // profile, then balance again, because a page is not kept when its tab is left.
    expect(mockMounts).toEqual(['balance', 'exchange', 'profile', 'balance']);
    expect(screen.queryByText('profile page')).toBeNull();
  });

  it('drops the strip under the page while the keyboard is shown', async () => {
    renderStack();
    await flush();
    const strips = () => screen.queryAllByTestId('main-bar-strip');
    expect(strips()).toHaveLength(1);
    // Stands in for the system's keyboard events: the top edge at 544 plus the height of 300 gives
    // 844, the edge that the hide event reports.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 544 } }));
    expect(strips()).toHaveLength(0);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 844 } }));
    expect(strips()).toHaveLength(1);
  });
});

describe('MainScreen sign-in watch', () => {
  it('replaces the whole stack, sub-screen included, by one new login screen on sign-out', async () => {
    renderStack();
    await flush();
    // Puts a second route above Main, so the test can tell a reset of the whole stack from a swap
    // of the top screen.
    act(() => navigationRef.current?.navigate('About'));
    await flush();
    expect(routeNames()).toEqual(['Main', 'About']);
    // Two sign-outs in a row, sent before the screen has settled.
    await act(async () => {
      mockAuthStream.next(false);
      mockAuthStream.next(false);
    });
    await flush();
    expect(routeNames()).toEqual(['Login']);
    // The route list would read the same after two resets, so the build record is what shows that
    // login was built once.
    expect(mockMounts.filter((name) => name === 'login')).toEqual(['login']);
    expect(mockBalanceRepository.stopSync).toHaveBeenCalled();
    // The bloc of StrictMode's thrown-away first call goes after its grace period.
    await waitFor(() => expect(mockAuthStream.observed).toBe(false), { timeout: 3000 });
  });

  it('does not move for a signed-in value', async () => {
    renderStack();
    await flush();
    await act(async () => mockAuthStream.next(true));
    expect(routeNames()).toEqual(['Main']);
  });

  it('stays while the stream has no value yet', async () => {
    // Replaces the stream from `beforeEach`, which already holds `true`, by one with nothing to
    // replay.
    mockAuthStream = new ReplaySubject<boolean>(1);
    renderStack();
    await flush();
    expect(routeNames()).toEqual(['Main']);
    expect(screen.getByText('balance page')).toBeTruthy();
  });

  it('leaves at once when the stream last said signed out', async () => {
    // Pushes the earlier `true` out of the one-value buffer, so the bloc finds only `false`.
    mockAuthStream.next(false);
    renderStack();
    await flush();
    expect(routeNames()).toEqual(['Login']);
  });
});
