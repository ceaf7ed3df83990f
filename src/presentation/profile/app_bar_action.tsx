import React from 'react';

import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { useTheme } from '../design/theme';
import { AppBarButton } from '../main/app_bar_button';

interface AppBarActionProps {
  testID: string;
  /** What the action does, in the current language. */
  label: string;
  /** A Font Awesome 5 solid glyph name. */
  glyph: Glyph;
  onPress: () => void;
  enabled?: boolean;
  /** The glyph's colour while enabled; grey while disabled. */
  color?: string;
}

/** A round button at the right end of the title bar (save, send). */
export function AppBarAction({ testID, label, glyph, onPress, enabled = true, color }: AppBarActionProps) {
  const { colors } = useTheme();
  return (
    <AppBarButton
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
    >
      <GlyphIcon name={glyph} solid size={20} color={enabled ? (color ?? colors.onChrome) : colors.muted} />
    </AppBarButton>
  );
}
