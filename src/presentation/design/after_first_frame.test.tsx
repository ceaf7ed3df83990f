/*
 * Checks both ends of the deferred drawing: the placeholder gives way to the children after a
 * frame, and unmounting early cancels the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  // Has to be in place before a render, so that the scheduled frame lands on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the children’s room in the first drawing and draws them in the next frame', () => {
    const { toJSON } = render(
      <AfterFirstFrame height={72}>
        <Text>tools</Text>
      </AfterFirstFrame>,
    );
    expect(screen.queryByText('tools')).toBeNull();
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({
      height: 72,
    });
    // 20 ms is longer than one frame at 60 Hz, about 16.7 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('tools')).toBeTruthy();
  });

  it('leaves no frame pending once gone before it came', () => {
    const { unmount } = render(
      <AfterFirstFrame height={72}>
        <Text>tools</Text>
      </AfterFirstFrame>,
    );
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
