/*
 * Mounts `LockCover` over a wallet text and drives it as a user and the platform would: keypad
 * presses, app state changes and the forgotten passcode question. The lock repository is the real
 * one over a memory store, with clocks the test moves by hand. One auth subject feeds both that
 * repository and the login repository, so a sign-out by the screen reaches the lock through it.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReplaySubject } from '../../core/rx';
import { elapsedClock } from '../../core/time/elapsed_clock';
import { LockDataRepository } from '../../data/repository/lock_data_repository';
import { LockStore } from '../../data/sp/lock_store';
import { MemoryStore } from '../../data/sp/test_support/memory_stores';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { renderWithServices } from '../test_support/render_with_services';
import { LockCover } from './lock_cover';

const CODE = '246810';
const WALLET = '2500.50000000 VLM';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  appStateListeners.clear();
  // The event type is ignored, so listeners for all events share the set. `remove` takes a
  // listener out again, as the cover does on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

async function changeAppState(state: AppStateStatus): Promise<void> {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/** The lock on ("at once") over a wallet, the clocks in the test's hands. */
async function renderLockedWallet() {
  // The clock functions below read these fields on each call, so a test moves time by changing
  // them.
  const clock = { now: 1_000_000, steady: 0 };
  // Replays the latest value, so whoever subscribes after the `next(true)` still learns that the
  // user is signed in.
  const auth = new ReplaySubject<boolean>(1);
  auth.next(true);
  const lockRepository = new LockDataRepository(
    new LockStore(new MemoryStore()),
    {
      biometrics: { isEnrolled: async () => false, authenticate: async () => false },
      randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      clock: elapsedClock(
        () => clock.now,
        () => clock.steady,
      ),
      iterations: 1_000,
    },
    auth,
  );
  // Must finish before the render, so that the cover finds a passcode set when it reads the lock's
  // settings.
  await lockRepository.setPasscode(CODE);
  const loginRepository = {
    getAuthStream: () => auth,
    logout: async () => auth.next(false),
  } as unknown as LoginRepository;
  renderWithServices(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LockCover>
        <Text>{WALLET}</Text>
      </LockCover>
    </SafeAreaProvider>,
    { shared: { lockRepository: () => lockRepository, loginRepository: () => loginRepository } },
  );
  // The cover is blank while the settings load, so the lock screen has to be waited for.
  await screen.findByTestId('lock-screen');
  return { clock, auth };
}

async function enter(code: string): Promise<void> {
  // A press on a disabled key does nothing, so the digits wait until the pad accepts input.
  await waitFor(() => expect(screen.getByTestId('keypad-1')).toBeEnabled());
  for (const digit of code) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
}

describe('LockCover', () => {
  it('draws nothing of the wallet before the first unlock; later locks hide it from accessibility', async () => {
    const { clock } = await renderLockedWallet();
    // Hidden elements are included, so null means the wallet is not drawn at all, not merely
    // hidden.
    expect(screen.queryByText(WALLET, { includeHiddenElements: true })).toBeNull();
    await enter(CODE);
    await screen.findByText(WALLET);
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());

    await changeAppState('background');
    // The wall clock goes back ten minutes, from 1,000,000 to 400,000, while the steady clock
    // gains one second. The lock must still close, so turning the device's time back cannot keep
    // the app open.
    clock.now -= 10 * 60_000;
    clock.steady += 1_000;
    await changeAppState('active');
    await screen.findByTestId('lock-screen');
    // Still drawn, so that it comes back as it was, but out of a screen reader's reach.
    expect(isHiddenFromAccessibility(screen.getByText(WALLET, { includeHiddenElements: true }))).toBe(true);
    expect(screen.queryByText(WALLET)).toBeNull();
  });

  it('a forgotten passcode signs out once the question is answered, not when it is cancelled', async () => {
    const { auth } = await renderLockedWallet();
    const signedIn: boolean[] = [];
    auth.subscribe((value) => signedIn.push(value));
    fireEvent.press(screen.getByTestId('lock-forgot'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('lock-forgot-question')).toBeNull();
    // The single `true` is the replayed value from subscribing; cancelling adds nothing.
    expect(signedIn).toEqual([true]);
    fireEvent.press(screen.getByTestId('lock-forgot'));
    fireEvent.press(screen.getByTestId('lock-forgot-confirm'));
    await waitFor(() => expect(screen.queryByTestId('lock-screen')).toBeNull());
    // Confirming adds exactly one `false`, sent by `logout`, and the lock screen leaves without a
    // passcode.
    expect(signedIn).toEqual([true, false]);
  });
});
