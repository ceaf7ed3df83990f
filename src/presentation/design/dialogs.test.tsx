/*
 * Drives the dialog calls through a mounted host and checks what is drawn and when each promise
 * settles. A press only marks the request as closing; it leaves the queue, and its promise
 * resolves, once the dismissal has ended. That end comes from the modal's `onDismiss` on iOS and
 * from an effect in the host on Android, so the helpers branch on the platform. The queue belongs
 * to the dialogs module and outlives a host, so a dialog left open by one test would come first in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform } from 'react-native';
import { DialogHost, Dialogs } from './dialogs';
import { LocalizationProvider } from './localization';

/** Tracks whether a promise has settled, without awaiting it. */
function track(promise: Promise<void>) {
  // The object is returned at once and changed later, so tests read `done` from it after a flush;
  // a copied boolean would stay false.
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * An empty async act lets pending promise callbacks, and the React updates they cause, run before
 * the next check.
 */
const flush = () => act(async () => {});
const modal = () => screen.UNSAFE_getByType(Modal);
/** iOS reports when the modal has finished going away; on Android it is gone once not drawn. */
const dismissalIsReported = Platform.OS === 'ios';
/**
 * `onDismiss` is read at the call, so it holds the request last drawn; before a press that request
 * is not closing and the call would change nothing.
 */
const finishDismissal = () => (dismissalIsReported ? act(() => modal().props.onDismiss()) : flush());
const onIos = dismissalIsReported ? it : it.skip;
const onAndroid = dismissalIsReported ? it.skip : it;

describe('Dialogs', () => {
  it.each(['en', 'ru'])(
    'the message dialog shows the text and a Cyrillic "Ок" button in %s',
    async (languageCode) => {
      render(
        <LocalizationProvider languageCode={languageCode}>
          <DialogHost />
        </LocalizationProvider>,
      );
      await act(async () => {
        void Dialogs.showMessageDialog('Have a problem with connection');
      });
      expect(screen.getByTestId('dialog-text')).toHaveTextContent('Have a problem with connection');
      expect(screen.getByTestId('dialog-button')).toHaveTextContent('\u041E\u043A');
      expect(screen.getByTestId('dialog-button')).not.toHaveTextContent('Ok');
      // Closing the dialog empties the shared queue, so the run for the next language starts with
      // its own dialog.
      fireEvent.press(screen.getByTestId('dialog-button'));
      await finishDismissal();
    },
  );

  it('neither the back button nor a tap outside closes the message dialog', async () => {
    render(<DialogHost />);
    let shown!: ReturnType<typeof track>;
    await act(async () => {
      shown = track(Dialogs.showMessageDialog('Error loading'));
    });
    expect(modal().props.transparent).toBe(true);
    act(() => modal().props.onRequestClose());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(modal().props.visible).toBe(true);
    expect(shown.done).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-button'));
    await finishDismissal();
    // The promise resolves inside `onDismiss`, but the callback in `track` runs as a microtask,
    // hence a further flush before `done` is read.
    await flush();
    expect(shown.done).toBe(true);
  });

  onIos('the message dialog completes only when it is gone', async () => {
    render(<DialogHost />);
    let shown!: ReturnType<typeof track>;
    await act(async () => {
      shown = track(Dialogs.showMessageDialog('Error loading'));
    });
    fireEvent.press(screen.getByTestId('dialog-button'));
    await flush();
    expect(modal().props.visible).toBe(false);
    expect(shown.done).toBe(false);
    await finishDismissal();
    await flush();
    expect(shown.done).toBe(true);
    expect(screen.queryByTestId('dialog-text')).toBeNull();
  });

  onIos('the success dialog calls back only after it has closed, then completes', async () => {
    render(<DialogHost />);
    const order: string[] = [];
    let shown!: ReturnType<typeof track>;
    await act(async () => {
      shown = track(
        Dialogs.showSuccessDialog('OK', () => order.push('pressed'), 'Operation completed successfully'),
      );
    });
    expect(screen.getByTestId('dialog-button')).toHaveTextContent('OK');
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Operation completed successfully');

    fireEvent.press(screen.getByTestId('dialog-button'));
    await flush();
    expect(order).toEqual([]);
    // Recorded by the test just before the dismissal ends, so the final order shows on which side
    // of it the callback ran.
    order.push('dismissed');
    await finishDismissal();
    await flush();
    expect(order).toEqual(['dismissed', 'pressed']);
    expect(shown.done).toBe(true);
  });

  onAndroid('the dialog is gone as soon as it is no longer drawn', async () => {
    render(<DialogHost />);
    const onPressed = jest.fn();
    let shown!: ReturnType<typeof track>;
    await act(async () => {
      shown = track(Dialogs.showSuccessDialog('OK', onPressed, 'Done'));
    });
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-button'));
    await flush();
    // No `onDismiss` is sent here: the host's effect sees the closing request, removes it and
    // resolves the promise that `onPressed` waits for.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shown.done).toBe(true);
    expect(screen.queryByTestId('dialog-text')).toBeNull();
  });

  it('shows dialogs one at a time in the order asked, including those asked before the host mounted', async () => {
    // The request is queued synchronously, before any host exists, so this call needs no act; the
    // host finds it on its first render.
    const first = track(Dialogs.showMessageDialog('first'));
    let second!: ReturnType<typeof track>;
    render(<DialogHost />);
    await act(async () => {
      second = track(Dialogs.showMessageDialog('second'));
    });
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('first');
    fireEvent.press(screen.getByTestId('dialog-button'));
    await finishDismissal();
    await flush();
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('second');
    fireEvent.press(screen.getByTestId('dialog-button'));
    await finishDismissal();
    await flush();
    expect(second.done).toBe(true);
  });
});
