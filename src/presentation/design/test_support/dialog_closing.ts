import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

/**
 * Presses the open dialog's button and lets the dialog go: iOS reports the end of the modal's
 * dismissal, Android drops the modal as soon as it is no longer drawn.
 */
export async function closeDialog(): Promise<void> {
  fireEvent.press(screen.getByTestId('dialog-button'));
  if (Platform.OS === 'ios') {
    await act(async () => screen.UNSAFE_getByType(Modal).props.onDismiss());
  } else {
    await act(async () => {});
  }
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Presses the open dialog's button, lets the timers due now run, and ends the dismissal of every
 * modal that has been hidden, on either platform.
 */
export async function closeDialogAndSettle(): Promise<void> {
  fireEvent.press(screen.getByTestId('dialog-button'));
  await settle();
  for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
    if (modal.props.onDismiss && modal.props.visible === false) act(() => modal.props.onDismiss());
  }
  await settle();
}
