/*
 * Drives the message banner on a fake clock and checks its timing, its look and its replacement by
 * a newer message. Each test mounts the host, shows a message inside act, then advances the clock
 * and reads the slide offset from the flattened style. The queue behind the banner is shared by
 * the whole module, so each test runs its last banner to the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MessagePanel, MessagePanelHost } from './message_panel';
import { lightColors } from './theme/palette';
import { animateOnFakeClock } from './test_support/fake_clock_animations';

/**
 * Turns the promise into a flag that can be read between clock steps; awaiting it would block
 * before the clock moves on.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * The async act also runs promise callbacks, so a flag from track() is up to date after each step.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const banner = () => screen.getByTestId('message-panel');
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
const offsetOf = (element: ReactTestInstance): number => styleOf(element).transform[0].translateY;

/**
 * Climbs past composite components, whose type is a function or object, to the nearest host
 * element, whose type is a string.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('no host parent');
  return parent;
}

describe('MessagePanel', () => {
  animateOnFakeClock();

  it('slides in for a second, fast then slow, stays a second, slides out for a second, then completes', async () => {
    render(<MessagePanelHost />);
    let shown!: ReturnType<typeof track>;
    await act(async () => {
      shown = track(MessagePanel.show('Address copied to clipboard.'));
    });
    expect(screen.getByText('Address copied to clipboard.')).toBeTruthy();
    const hidden = offsetOf(banner());
    expect(hidden).toBeGreaterThan(80);

    await advance(500);
    // The cubic ease-out has covered 1 - 0.5^3 = 0.875 of the way at half time, so 30 of the 240
    // remain, below the limit of 48.
    expect(offsetOf(banner())).toBeLessThan(hidden * 0.2);
    await advance(500);
    expect(offsetOf(banner())).toBe(0);
    await advance(1000);
    expect(offsetOf(banner())).toBe(0);
    await advance(500);
    // The same easing on the way out gives 0.875 * 240 = 210 at half time, above 192.
    expect(offsetOf(banner())).toBeGreaterThan(hidden * 0.8);
    expect(shown.done).toBe(false);
    // This makes 2950 ms, just short of the full 3000; the next step passes it.
    await advance(450);
    expect(shown.done).toBe(false);
    await advance(100);
    expect(screen.queryByTestId('message-panel')).toBeNull();
    expect(shown.done).toBe(true);
  });

  it('is a banner of the palette (black at 12 % in the light look), radius 20, at most 200 wide, 24 from the sides and 80 from the bottom', async () => {
    render(<MessagePanelHost />);
    await act(async () => {
      void MessagePanel.show('note');
    });
    expect(styleOf(banner())).toMatchObject({
      backgroundColor: lightColors.banner,
      borderRadius: 20,
      maxWidth: 200,
    });
    expect(styleOf(hostParent(banner()))).toMatchObject({
      position: 'absolute',
      bottom: 0,
      marginHorizontal: 24,
      marginVertical: 80,
    });
    expect(styleOf(screen.getByText('note'))).toMatchObject({
      color: lightColors.onBanner,
      textAlign: 'center',
    });
    // Outlasts the 3000 ms of the banner, so none is left in the queue for the next test.
    await advance(3100);
  });

  it('a newer message replaces the one on screen, which completes at once', async () => {
    render(<MessagePanelHost />);
    let first!: ReturnType<typeof track>;
    let second!: ReturnType<typeof track>;
    await act(async () => {
      first = track(MessagePanel.show('first'));
    });
    await advance(1500);
    await act(async () => {
      second = track(MessagePanel.show('second'));
    });
    expect(first.done).toBe(true);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second banner has a full run of its own: 2900 ms is too early, 3100 is past its end.
    await advance(2900);
    expect(second.done).toBe(false);
    await advance(200);
    expect(second.done).toBe(true);
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });
});
