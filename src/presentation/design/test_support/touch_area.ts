import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * The touch area of a drawn control whose style fixes its size. Hit slop is not counted: the web
 * build ignores it. A control without a fixed size fails the test.
 */
export function touchAreaOf(control: HostElement): { width: number; height: number } {
  const { width, height } = StyleSheet.flatten(control.props.style) ?? {};
  if (typeof width !== 'number' || typeof height !== 'number')
    throw new Error(`${String(control.props.testID)} has no fixed size`);
  return { width, height };
}
