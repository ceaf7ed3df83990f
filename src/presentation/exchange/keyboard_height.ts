import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * iOS tells of the keyboard as it starts to slide in; Android only once it is up. Neither phone
 * shrinks the window for it: iOS never does, and Android pans the window (`pan` layout mode) only
 * so far as to keep the focused field in view.
 */
const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

/**
 * The height the on-screen keyboard covers at the bottom of the window, 0 while it is hidden.
 * Android reports the keyboard's height above the navigation bar, which the window reaches under
 * (edge to edge), so the bar's inset is added there. The browser sends no keyboard events.
 */
export function useKeyboardHeight(): number {
  const [reported, setReported] = useState(0);
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(KEYBOARD_EVENTS.show, (event) => setReported(event.endCoordinates.height)),
      Keyboard.addListener(KEYBOARD_EVENTS.hide, () => setReported(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  if (reported === 0) return 0;
  return Platform.OS === 'android' ? reported + bottom : reported;
}
