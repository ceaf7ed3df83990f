import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { nextPaint } from '../../core/ui/after_paint';
import type { GlyphIconProps } from './glyph_icon_set';

export type { Glyph, GlyphIconProps } from './glyph_icon_set';

// The icon set and the font loader it needs are fetched once the first frame has been painted.
const LazyGlyphIconSet = React.lazy(() =>
  nextPaint()
    .then(() => import('./fonts_and_icons'))
    .then((set) => ({ default: set.GlyphIconSet })),
);

/** A Font Awesome 5 glyph drawn as text in the icon font; empty until the set has loaded, as before its font has. */
export function GlyphIcon(props: GlyphIconProps) {
  return (
    <Suspense fallback={<Text />}>
      <LazyGlyphIconSet {...props} />
    </Suspense>
  );
}
