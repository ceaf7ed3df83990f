/*
 * Runs the real login screen and bloc in a navigation stack, with the repository, the link and
 * browser modules and the app state replaced by scripted ones. A request made through `call` stays
 * open until the test settles it by name with `answer` or `fail`, so the screen can be looked at
 * in the middle of a request. `asked` and `open` then show what was requested and what is still
 * unsettled. The shared collections are reset before every test, and the repository has to be in
 * place before a render, because the bloc is built from it then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Platform, Text } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { LoginBloc } from '../../domain/bloc/login/login_bloc';
import { ApiException, AuthorizationException, ConnectionException } from '../../domain/model/exceptions';
import { User } from '../../domain/model/user';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { DialogHost } from '../design/dialogs';
import { LoginScreen } from './login_screen';
import { closeDialog } from '../design/test_support/dialog_closing';
import { renderScreenStack, TestStack, type TestNavigationRef } from '../test_support/render_screen_stack';

/** A login repository whose answers the test gives; it records what was asked, in order. */
class ScriptedLoginRepository implements LoginRepository {
  /**
   * Holds only calls made through `call`; `startSignedOut` empties it so that a test sees just
   * what came after the first check.
   */
  readonly asked: string[] = [];
  /**
   * Unsettled calls by method name. A second call of the same name would overwrite the first entry
   * and leave that promise pending for good, so settle one before provoking the next.
   */
  private readonly pending = new Map<
    string,
    { resolve(value: unknown): void; reject(error: unknown): void }
  >();

  getUser = () => this.call<User>('getUser');
  getCredentials = () => this.call<void>('getCredentials');
  loginWithTelegram = () => this.call<boolean>('loginWithTelegram');
  clearCredentials = () => this.call<void>('clearCredentials');
  logout = () => this.call<void>('logout');
  /**
   * Each call gives a new subject that nothing emits on, so no state change in these tests comes
   * from the auth stream.
   */
  getAuthStream = () => new ReplaySubject<boolean>(1);
  sessionEndedByBackend = () => false;
  /** Whether a sign-in is stored; not recorded in `asked`. */
  storedSignIn = true;
  /**
   * Reads the field when called, so a test can set `storedSignIn` to false before the render.
   */
  hasStoredSignIn = async () => this.storedSignIn;

  /**
   * Flushes after settling, so the new state is drawn and any follow-up request is open when the
   * test goes on: failing 'getUser' in `startSignedOut` leaves 'clearCredentials' ready for the
   * next line to answer.
   */
  async answer(what: string, value?: unknown): Promise<void> {
    this.take(what).resolve(value);
    await flush();
  }

  async fail(what: string, error: unknown): Promise<void> {
    this.take(what).reject(error);
    await flush();
  }

  get open(): string[] {
    return [...this.pending.keys()];
  }

  /**
   * Throws when the call was never made or is already settled, and lists the open ones, so a wrong
   * step fails right there with its cause.
   */
  private take(what: string) {
    const call = this.pending.get(what);
    if (!call) throw new Error(`"${what}" was not asked; open: ${this.open.join(', ')}`);
    this.pending.delete(what);
    return call;
  }

  /**
   * A promise runs its executor at once, so the entry is in `pending` as soon as the method has
   * been called.
   */
  private call<T>(what: string): Promise<T> {
    this.asked.push(what);
    return new Promise<T>((resolve, reject) => {
      this.pending.set(what, { resolve: resolve as (value: unknown) => void, reject });
    });
  }
}

let mockRepository: ScriptedLoginRepository;
/**
 * Kept so that a test can check that the screen's bloc is closed once the screen is gone.
 */
const mockBlocs: LoginBloc[] = [];
const services = {
  login: {
    // Reads `mockRepository` when the screen asks for its bloc, so each test's bloc gets the
    // repository made in `beforeEach`.
    loginBloc: () => {
      const bloc = new LoginBloc(mockRepository);
      mockBlocs.push(bloc);
      return bloc;
    },
  },
};

/**
 * Jest hoists `jest.mock` above these declarations and lets a factory refer to outer variables
 * only if their names begin with `mock`. Both are touched only inside functions that run later,
 * when they are initialised.
 */
const mockLinkListeners = new Set<() => void>();
const mockOrder: string[] = [];
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, listener: () => void) => {
    mockLinkListeners.add(listener);
    // Really removes the listener, so the size of the set tells whether the screen has
    // unsubscribed.
    return { remove: () => mockLinkListeners.delete(listener) };
  },
}));
jest.mock('expo-web-browser', () => ({
  dismissBrowser: async () => void mockOrder.push('dismissBrowser'),
}));

const appStateListeners = new Set<(state: AppStateStatus) => void>();

let navigationRef: TestNavigationRef;

function MainStandIn() {
  return <Text>main screen</Text>;
}

function renderLogin(languageCode = 'en') {
  navigationRef = renderScreenStack(
    <>
      <TestStack.Screen name="Login" component={LoginScreen} />
      <TestStack.Screen name="Main" component={MainStandIn} />
    </>,
    { languageCode, overlay: <DialogHost />, services },
  );
}

/**
 * An empty async `act` lets settled promises and the renders they cause finish. It does not settle
 * a scripted call.
 */
const flush = () => act(async () => {});
/**
 * The button is given `aria-busy`; on the rendered element it is read back as
 * `accessibilityState.busy`.
 */
const busy = () => screen.getByTestId('login-telegram').props.accessibilityState?.busy;
const tap = () => fireEvent.press(screen.getByTestId('login-telegram'));
const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
/**
 * Undefined when no dialog is drawn, which is how the tests assert that no message was shown.
 */
const dialogText = () => screen.queryByTestId('dialog-text')?.props.children;
const USER = new User({ id: 42, balance: 0, balanceETH: 0 });

async function changeAppState(state: AppStateStatus): Promise<void> {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

async function arriveLink(): Promise<void> {
  await act(async () => mockLinkListeners.forEach((listener) => listener()));
}

const checkError = () => screen.queryByTestId('login-check-error')?.props.children;

/** The first check found no valid sign-in: the button is shown, nothing is open. */
async function startSignedOut(): Promise<void> {
  renderLogin();
  await flush();
  // The rejected check is followed by 'clearCredentials', which has to be answered too before the
  // bloc comes to rest.
  await mockRepository.fail('getUser', new AuthorizationException());
  await mockRepository.answer('clearCredentials');
  // The array is readonly as a field, so it is emptied in place.
  mockRepository.asked.length = 0;
}

beforeEach(() => {
  mockRepository = new ScriptedLoginRepository();
  mockBlocs.length = 0;
  mockOrder.length = 0;
  mockLinkListeners.clear();
  appStateListeners.clear();
  // Takes the place of the platform's registration, so `changeAppState` can call the listeners
  // itself and `remove` can be observed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

describe('LoginScreen', () => {
  it('checks the stored sign-in on start, with the progress indicator, and ignores taps meanwhile', async () => {
    renderLogin();
    await flush();
    expect(mockRepository.asked).toEqual(['getUser']);
    expect(busy()).toBe(true);
    tap();
    await flush();
    // Still a single entry: `signIn` returns early while loading, so the tap led to no
    // 'getCredentials'.
    expect(mockRepository.asked).toEqual(['getUser']);
  });

  it('a rejected sign-in brings the button back with no message', async () => {
    await startSignedOut();
    expect(busy()).toBe(false);
    expect(screen.getByText('Log in with Telegram')).toBeTruthy();
    expect(dialogText()).toBeUndefined();
    expect(checkError()).toBeUndefined();
  });

  it.each([
    ['en', new ConnectionException(), 'Have a problem with connection'],
    ['en', new ApiException(500), 'Server error (HTTP 500)'],
    ['ru', new ConnectionException(), 'Проблемы с соединением'],
  ])(
    'a check that cannot be made (%s, %p) says why under the button and wipes nothing',
    async (languageCode, error, text) => {
      renderLogin(languageCode);
      await flush();
      await mockRepository.fail('getUser', error);
      expect(busy()).toBe(false);
      expect(checkError()).toBe(text);
      expect(dialogText()).toBeUndefined();
      // With a sign-in stored, a connection or server error is not followed by 'clearCredentials':
      // the stored sign-in may still be good.
      expect(mockRepository.asked).toEqual(['getUser']);
      expect(mockRepository.open).toEqual([]);
    },
  );

  it('with nothing stored, a check that cannot be made shows the plain button: nothing to keep', async () => {
    // The same connection error as above, but with no stored sign-in the bloc goes on to
    // 'clearCredentials' and no error text is shown.
    mockRepository.storedSignIn = false;
    renderLogin();
    await flush();
    await mockRepository.fail('getUser', new ConnectionException());
    await mockRepository.answer('clearCredentials');
    expect(busy()).toBe(false);
    expect(checkError()).toBeUndefined();
    expect(dialogText()).toBeUndefined();
  });

  it('after a check that could not be made, the button checks the kept sign-in again', async () => {
    renderLogin();
    await flush();
    await mockRepository.fail('getUser', new ConnectionException());
    tap();
    await flush();
    expect(busy()).toBe(true);
    expect(checkError()).toBeUndefined();
    await mockRepository.answer('getUser', USER);
    // The tap led to a second 'getUser' and not to 'getCredentials', although the button adds the
    // same event as for a new sign-in.
    expect(mockRepository.asked).toEqual(['getUser', 'getUser']);
    expect(routeNames()).toEqual(['Main']);
  });

  it('after a check that could not be made, a return to the app checks again', async () => {
    renderLogin();
    await flush();
    await mockRepository.fail('getUser', new ApiException(502));
    await changeAppState('active');
    await mockRepository.answer('getUser', USER);
    expect(mockRepository.asked).toEqual(['getUser', 'getUser']);
    expect(routeNames()).toEqual(['Main']);
  });

  it('a confirmed sign-in replaces the login screen by the main screen and lets go of everything', async () => {
    renderLogin();
    await flush();
    await mockRepository.answer('getUser', USER);
    expect(routeNames()).toEqual(['Main']);
    expect(screen.getByText('main screen')).toBeTruthy();
    // Replacing the route unmounts the screen, so its bloc is closed and the cleanups of both
    // hooks have run. A listener left behind would go on checking from a screen that is gone.
    expect(mockBlocs[0]?.isClosed).toBe(true);
    expect(mockLinkListeners.size).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });

  // The second value serves twice: it ends the test's title and decides whether 'getUser' is
  // expected.
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('the app state turning %s checks again: %s', async (state, checks) => {
    await startSignedOut();
    await changeAppState(state);
    expect(mockRepository.asked).toEqual(checks ? ['getUser'] : []);
  });

  it('a link into the app closes the in-app browser, then checks again', async () => {
    await startSignedOut();
    await arriveLink();
    // Only iOS has an in-app browser to close.
    expect(mockOrder).toEqual(Platform.OS === 'ios' ? ['dismissBrowser'] : []);
    // The check is added only after `closeInAppBrowser` has resolved, on every platform.
    expect(mockRepository.asked).toEqual(['getUser']);
  });

  it('a tap fetches credentials and opens the bot; the check on return then signs in', async () => {
    await startSignedOut();
    tap();
    await flush();
    expect(busy()).toBe(true);
    await mockRepository.answer('getCredentials');
    // True means that the bot was opened: loading ends without a dialog, and nothing more is asked
    // until the app state turns active.
    await mockRepository.answer('loginWithTelegram', true);
    expect(busy()).toBe(false);
    expect(dialogText()).toBeUndefined();
    await changeAppState('active');
    await mockRepository.answer('getUser', USER);
    expect(mockRepository.asked).toEqual(['getCredentials', 'loginWithTelegram', 'getUser']);
    expect(routeNames()).toEqual(['Main']);
  });

  it('a bot link that cannot be opened shows the message, wipes the credentials and brings the button back', async () => {
    await startSignedOut();
    tap();
    await flush();
    await mockRepository.answer('getCredentials');
    await mockRepository.answer('loginWithTelegram', false);
    expect(dialogText()).toBe('Have a problem with authorization');
    // The message is already up while the wipe is still open; the dialog does not wait for it.
    expect(mockRepository.open).toEqual(['clearCredentials']);
    await mockRepository.answer('clearCredentials');
    expect(busy()).toBe(false);
    await closeDialog();
    expect(dialogText()).toBeUndefined();
    expect(screen.getByText('Log in with Telegram')).toBeTruthy();
  });

  it('credentials that cannot be fetched show the message and the button, and wipe nothing', async () => {
    await startSignedOut();
    tap();
    await flush();
    await mockRepository.fail('getCredentials', new ApiException(500));
    expect(dialogText()).toBe('Have a problem with authorization');
    expect(busy()).toBe(false);
    // No 'clearCredentials' here, unlike after a bot link that failed to open: the fetch itself
    // failed.
    expect(mockRepository.asked).toEqual(['getCredentials']);
    await closeDialog();
  });

  it('the button speaks the interface language', async () => {
    renderLogin('ru');
    await flush();
    expect(screen.queryByText('Log in with Telegram')).toBeNull();
    // Accepts any Cyrillic letter, so the exact wording of the translation can change.
    expect(screen.getByTestId('login-telegram').props.accessibilityLabel).toMatch(/[А-Яа-я]/);
  });
});
