import React, { ReactNode } from 'react';
import { View } from 'react-native';

import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { useTheme } from '../design/theme';
import { AppBarButton } from './app_bar_button';

interface AppBarIconButtonProps {
  testID: string;
  /** What the button does, in the current language, for screen readers. */
  label: string;
  /** A Font Awesome 5 solid glyph name. */
  glyph: Glyph;
  onPress: () => void;
  /** Drawn over the glyph (the bell's badge). */
  overlay?: ReactNode;
}

/** A round borderless button with a white glyph, as the title bar's back arrow and bell. */
export function AppBarIconButton({ testID, label, glyph, onPress, overlay }: AppBarIconButtonProps) {
  const { colors } = useTheme();
  return (
    <AppBarButton testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View>
        <GlyphIcon name={glyph} solid size={20} color={colors.onChrome} />
        {overlay}
      </View>
    </AppBarButton>
  );
}
