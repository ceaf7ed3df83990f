import { act, renderHook } from '@testing-library/react-native';
import React, { ReactNode } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardHeight } from './keyboard_height';

const WINDOW_HEIGHT = 844;

/**
 * What each phone sends for a keyboard whose top edge is at `keyboardTop`, in a window that
 * reaches the bottom of the screen: iOS the whole keyboard frame as it starts to slide in (and
 * again once it is up); Android, once it is up, the height above the navigation bar.
 */
const PHONES = {
  ios: {
    bottomInset: 34,
    keyboardTop: 508,
    shown: [
      ['keyboardWillShow', { height: 336, screenY: 508 }],
      ['keyboardDidShow', { height: 336, screenY: 508 }],
    ],
    hidden: [
      ['keyboardWillHide', { height: 0, screenY: WINDOW_HEIGHT }],
      ['keyboardDidHide', { height: 0, screenY: WINDOW_HEIGHT }],
    ],
  },
  android: {
    bottomInset: 24,
    keyboardTop: 534,
    shown: [['keyboardDidShow', { height: 286, screenY: WINDOW_HEIGHT }]],
    hidden: [['keyboardDidHide', { height: 0, screenY: WINDOW_HEIGHT }]],
  },
} as const;

const phone = PHONES[Platform.OS as keyof typeof PHONES];

function renderKeyboardHeight() {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT },
    insets: { top: 0, left: 0, right: 0, bottom: phone.bottomInset },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  return renderHook(() => useKeyboardHeight(), { wrapper });
}

function send(events: typeof phone.shown | typeof phone.hidden) {
  for (const [name, endCoordinates] of events) {
    act(() => DeviceEventEmitter.emit(name, { endCoordinates }));
  }
}

describe(`keyboard padding on ${Platform.OS}`, () => {
  it('is 0 while no keyboard is shown', () => {
    expect(renderKeyboardHeight().result.current).toBe(0);
  });

  it("ends the padded page at the keyboard's top edge, so Confirm stays above it", () => {
    const { result } = renderKeyboardHeight();
    send(phone.shown);
    expect(WINDOW_HEIGHT - result.current).toBe(phone.keyboardTop);
  });

  it('is 0 again once the keyboard is hidden', () => {
    const { result } = renderKeyboardHeight();
    send(phone.shown);
    send(phone.hidden);
    expect(result.current).toBe(0);
  });
});
