/*
 * Drives a lazy screen through its three paths, namely preloaded, loaded on showing, and failed
 * then retried. Each load is a promise that the test settles by hand, so what is drawn before and
 * after the code arrives can be checked separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A load whose outcome the test gives. */
function controlledLoad() {
  const calls: { resolve(component: typeof Greeting): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Kept in call order, so calls[0] settles the first load.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  /**
   * Stores the error, which makes the next render show "failed" instead of the children.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws a preloaded screen in its first render', async () => {
    const { load, calls } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    const loading = preload();
    calls[0].resolve(Greeting);
    // Waits until the component is stored; the screen reads it once, as it mounts.
    await act(() => loading);
    render(<Screen name="Ann" />);
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a blank page until its code arrives, with no suspense boundary above it', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    render(<Screen name="Bo" />);
    expect(screen.queryByText('hello Bo')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failed load to the error boundary, and a later showing loads again', async () => {
    // React logs errors that reach a boundary, and the silence keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen name="Cy" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(screen.getByText('failed')).toBeTruthy();
    // Takes away the failed boundary, so the next render mounts a fresh screen.
    first.unmount();

    render(<Screen name="Cy" />);
    // Settles the newest load, whatever number of attempts the failure led to; the earlier promise
    // is already rejected and cannot be used again.
    await act(async () => calls[calls.length - 1].resolve(Greeting));
    expect(screen.getByText('hello Cy')).toBeTruthy();
    expect(load.mock.calls.length).toBeGreaterThan(1);
  });
});
