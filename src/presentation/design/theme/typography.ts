import type { TextStyle } from 'react-native';
import { fontFamily } from '../../../core/font_family';

export { fontFamily };

/** Every font size the app uses, smallest first. */
export const typeScale = {
  /** The unread badge. */
  micro: 10,
  /** Tab labels, small notes. */
  caption: 12,
  /** Field errors, banners, details items. */
  footnote: 13,
  /** Body text. */
  body: 14,
  /** History tab labels, the card holder. */
  subhead: 15,
  /** Rows, buttons and fields. */
  callout: 16,
  /** Values of the review sheet and the iOS alert button. */
  headline: 17,
  /** Day headers and short messages. */
  title3: 18,
  /** Titles. */
  title2: 20,
  /** Wallet amounts. */
  title1: 22,
  /** The amount of a transaction's details. */
  largeTitle: 25,
  /** Keypad digits. */
  display: 28,
  /** The app name on the sign-in page. */
  hero: 36,
} as const;

/** The presets of the themed `Text`. */
export const textPresets = {
  title: { fontFamily: fontFamily.medium, fontSize: typeScale.title2 },
  body: { fontFamily: fontFamily.regular, fontSize: typeScale.body },
  amount: { fontFamily: fontFamily.medium, fontSize: typeScale.title1, fontWeight: '600' },
  caption: { fontFamily: fontFamily.regular, fontSize: typeScale.caption },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;
