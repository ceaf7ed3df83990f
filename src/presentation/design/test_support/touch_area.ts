import { screen } from '@testing-library/react-native';
import { type Insets, StyleSheet } from 'react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * The touch area of a drawn control whose style fixes its size: its width and height grown by its
 * hit slop. A control without a fixed size fails the test.
 */
export function touchAreaOf(control: HostElement): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(control.props.style) ?? {};
  if (typeof width !== 'number' || typeof height !== 'number')
    throw new Error(`${String(control.props.testID)} has no fixed size`);
  const hitSlop: Insets | number | undefined = control.props.hitSlop;
  const slop =
    typeof hitSlop === 'number' ? { left: hitSlop, right: hitSlop, top: hitSlop, bottom: hitSlop } : hitSlop;
  return {
    width: width + (slop?.left ?? 0) + (slop?.right ?? 0),
    height: height + (slop?.top ?? 0) + (slop?.bottom ?? 0),
  };
}
