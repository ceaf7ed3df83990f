/*
 * Renders the real root component around replaced fonts, app lock and navigation stack, and checks
 * which language and start screen the stack is drawn with. The replaced stack appends to two
 * module-level arrays on each drawing, and the tests read those arrays instead of the rendered
 * tree. The arrays outlive a test, so the start-screen tests empty theirs before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Application } from './application';
import { decideStartRoute, type StartRoute } from './navigation/start_route';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../core/fonts', () => ({ loadFonts: async () => undefined }));
// The app lock has tests of its own; unlocked here, it draws the navigation at once.
jest.mock('../presentation/lock/lock_cover', () => ({
  LockCover: ({ children }: { children: React.ReactNode }) => children,
}));

/** Each text the stand-in for the navigation stack was drawn with. */
const mockFrames: string[] = [];
/** The start screen of each drawing of the stand-in. */
const mockStartRoutes: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The arrays are touched only at drawing time, when they already exist.
jest.mock('./navigation/root_stack', () => ({
  RootStack: ({ startRoute }: { startRoute: string }) => {
    mockStartRoutes.push(startRoute);
    const { Text } = jest.requireActual('react-native');
    const { useS } = jest.requireActual('../presentation/design/localization');
    const text: string = useS().telegram_login;
    mockFrames.push(text);
    return <Text>{text}</Text>;
  },
}));

describe('Application', () => {
  it('draws its first frame in English, then in the stored language', async () => {
    // The browser draws at once, without waiting for the fonts.
    jest.replaceProperty(Platform, 'OS', 'web');
    await AsyncStorage.setItem('locale', 'ru');
    render(<Application />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockFrames[0]).toBe('Log in with Telegram');
    expect(mockFrames[mockFrames.length - 1]).toBe('Войти с помощью Telegram');
  });

  it('opens on the decided start screen, drawing no navigation before the decision', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let decide: (route: StartRoute) => void = () => undefined;
    // The promise runs its executor at once, so `decide` is the real resolver before anything
    // renders.
    decideStartRoute(new Promise<StartRoute>((resolve) => (decide = resolve)));
    mockStartRoutes.length = 0;
    render(<Application />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockStartRoutes).toEqual([]);
    await act(async () => decide('Main'));
    expect(mockStartRoutes.length).toBeGreaterThan(0);
    // Redraws may repeat a route, and the set folds them: Main, Main passes, while Login, Main
    // fails.
    expect(new Set(mockStartRoutes)).toEqual(new Set(['Main']));
  });

  it('opens on the login screen when the decision fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    decideStartRoute(Promise.reject(new Error('storage unreadable')));
    mockStartRoutes.length = 0;
    render(<Application />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // No drawing at all would leave an empty set, so this also proves that the stack appeared.
    expect(new Set(mockStartRoutes)).toEqual(new Set(['Login']));
  });

  it('opens on the login screen when the decision does not come in time', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Far enough apart that a slow first render on a busy machine still lands before the deadline.
    decideStartRoute(new Promise<StartRoute>(() => undefined), 1_000);
    mockStartRoutes.length = 0;
    render(<Application />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mockStartRoutes).toEqual([]);
    // With the 10 ms above, at least 1,210 ms have passed, beyond the 1,000 ms limit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_200)));
    expect(new Set(mockStartRoutes)).toEqual(new Set(['Login']));
  });
});
