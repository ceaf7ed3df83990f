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
