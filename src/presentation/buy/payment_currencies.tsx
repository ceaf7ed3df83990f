import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';

const UTC_PICTURE = require('../../../assets/images/utc.png');

const SYMBOL_SIZE = 16;

export interface PaymentCurrency {
  readonly code: number;
  readonly title: string;
  /** The currency's symbol in `color` (a picture keeps its own colours). */
  readonly Symbol: (props: { color: string }) => React.JSX.Element;
}

/** The currencies a purchase can be paid with, in the order of their codes. */
export const PAYMENT_CURRENCIES: readonly PaymentCurrency[] = [
  {
    code: 1,
    title: 'btc',
    Symbol: ({ color }) => <GlyphIcon name="btc" brand size={SYMBOL_SIZE} color={color} />,
  },
  {
    code: 2,
    title: 'usd',
    Symbol: ({ color }) => <GlyphIcon name="dollar-sign" solid size={SYMBOL_SIZE} color={color} />,
  },
  {
    code: 3,
    title: 'utc',
    Symbol: () => <Image source={UTC_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />,
  },
  {
    code: 4,
    title: 'etherium',
    Symbol: ({ color }) => <GlyphIcon name="ethereum" brand size={SYMBOL_SIZE} color={color} />,
  },
];

const styles = StyleSheet.create({
  picture: { width: SYMBOL_SIZE, height: SYMBOL_SIZE },
});
