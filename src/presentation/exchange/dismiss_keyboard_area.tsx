import React, { ReactNode } from 'react';
import { Keyboard, Platform, StyleProp, View, ViewStyle } from 'react-native';

/** Where a tap lands on no control, phones take the focus away and hide the keyboard (browsers do so themselves). */
export function DismissKeyboardArea({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <View style={style} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}
