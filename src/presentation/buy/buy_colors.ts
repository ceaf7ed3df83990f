import { colors } from '../design/theme';

/** Colours of the purchase form's parts, by whether their input is usable (or picked). */
export function buyColors(usable: boolean) {
  return {
    /** Entered text and item titles. */
    text: usable ? colors.darkGreen : colors.accent,
    /** Labels, underlines, item symbols and the amount's currency suffix. */
    decoration: usable ? colors.lightGreen : colors.accent,
  };
}
