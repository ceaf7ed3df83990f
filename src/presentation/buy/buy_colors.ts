import type { Colors } from '../design/theme';

/** Colours of the purchase form's parts, by whether their input is usable (or picked). */
export function buyColors(colors: Colors, usable: boolean) {
  return {
    /** Entered text and item titles. */
    text: usable ? colors.entered : colors.accent,
    /** Labels, underlines, item symbols and the amount's currency suffix. */
    decoration: usable ? colors.positive : colors.accent,
  };
}
