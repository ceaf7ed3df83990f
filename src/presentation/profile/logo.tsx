/*
 * Shows the bundled logo picture in a rounded, shadowed frame whose width is worked out from its
 * height.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { makeStyles, spacing } from '../design/theme';

/**
 * The path has to stay a literal, because Metro resolves it while bundling.
 */
const LOGO = require('../../../assets/images/logo.jpeg');
/**
 * Width over height, 1.6: a `height` of 100 gives a frame 160 wide.
 */
const LOGO_ASPECT_RATIO = 800 / 500;

/** The app's logo at the given height, with a margin and a soft blue-grey shadow. */
export function Logo({ height }: { height: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, { height, width: height * LOGO_ASPECT_RATIO }]}>
      <Image source={LOGO} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The image repeats the frame's radius because the frame does not clip its child; without it the
 * picture's square corners would cover the rounded ones. The `shadow` values serve iOS,
 * `elevation` Android.
 */
const useStyles = makeStyles(({ colors }) => ({
  frame: {
    alignSelf: 'center',
    margin: spacing.pt16,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  image: { width: '100%', height: '100%', borderRadius: 8 },
}));
