import { type Insets, Platform, type ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in logical pixels each way. */
export const MIN_TOUCH_SIZE = 44;

/** The hit slop that grows a control of this size to a touch area of at least `MIN_TOUCH_SIZE` each way, evenly around it. */
export function touchSlop(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * The style of a switch: the browser's is drawn at the height it is given (and twice as wide) and
 * takes no hit slop, so there it is a finger's height; phones size their own.
 */
export const SWITCH_SIZE: ViewStyle | undefined =
  Platform.OS === 'web' ? { height: MIN_TOUCH_SIZE } : undefined;
