import { Platform, type ViewStyle } from 'react-native';

/**
 * The smallest touch area a control gets, in logical pixels each way: its own size or padding, as
 * the web build ignores hit slop.
 */
export const MIN_TOUCH_SIZE = 44;

/**
 * The style of a switch: the browser's is drawn at the height it is given (and twice as wide) and
 * takes no hit slop, so there it is a finger's height; phones size their own.
 */
export const SWITCH_SIZE: ViewStyle | undefined =
  Platform.OS === 'web' ? { height: MIN_TOUCH_SIZE } : undefined;
