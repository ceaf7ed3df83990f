import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

interface LabelledButtonProps extends Omit<
  PressableProps,
  'style' | 'accessibilityRole' | 'accessibilityLabel'
> {
  /** What the button does, in the current language, for screen readers. */
  label: string;
  style: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle: StyleProp<ViewStyle>;
}

/** A button that names its action to screen readers and shows `pressedStyle` while held. */
export function LabelledButton({ label, style, pressedStyle, ...pressable }: LabelledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...pressable}
    />
  );
}
