import React from 'react';

import { ActionReasonText, describedBy } from '../design/described_by';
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
  /** Why the action is off, for screen readers. */
  reason?: ActionReasonText;
}

/** A round button at the right end of the title bar (save, send). */
export function AppBarAction({
  testID,
  label,
  glyph,
  onPress,
  enabled = true,
  color,
  reason,
}: AppBarActionProps) {
  const { colors } = useTheme();
  return (
    <AppBarButton
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      {...describedBy(reason)}
    >
      <GlyphIcon name={glyph} solid size={20} color={enabled ? (color ?? colors.onChrome) : colors.muted} />
    </AppBarButton>
  );
}
