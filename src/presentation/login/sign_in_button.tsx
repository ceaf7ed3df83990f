/*
 * Stacks the label and the progress ring in one button and crossfades them. `loading` drives both
 * fades in opposite directions and also starts and stops the ring. Both layers stay mounted, so
 * the button keeps its size while it changes.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useFade } from '../design/use_fade';
import { ProgressSpinner } from './progress_spinner';

/**
 * Shared by both fades, so that neither layer lags behind the other.
 */
const FADE_MS = 300;

/**
 * The Telegram sign-in button. While `loading` its content fades out and a progress indicator fades
 * in over it; the button stays pressable (the caller ignores presses then).
 */
export function SignInButton({
  text,
  loading,
  onPress,
}: {
  text: string;
  loading: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The two targets mirror each other: loading asks for 0 here and 1 for the progress, idle for 1
  // and 0.
  const contentOpacity = useFade(loading ? 0 : 1, FADE_MS);
  const progressOpacity = useFade(loading ? 1 : 0, FADE_MS);
  return (
    <LabelledButton
      testID="login-telegram"
      label={text}
      aria-busy={loading}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      <Animated.View style={[styles.content, { opacity: contentOpacity }]}>
        <Animated.Text style={styles.text}>{text}</Animated.Text>
        <GlyphIcon name="telegram-plane" size={20} color={colors.onAction} />
      </Animated.View>
      <Animated.View
        style={[styles.progress, { opacity: progressOpacity }]}
        testID="login-progress"
        pointerEvents="none"
        accessibilityElementsHidden={!loading}
      >
        <ProgressSpinner color={colors.onAction} spinning={loading} />
      </Animated.View>
    </LabelledButton>
  );
}

/**
 * `progress` is laid absolutely over the button and takes no part in its layout, so the size comes
 * from `content`, which keeps its space even at opacity 0.
 */
const useStyles = makeStyles(({ colors }) => ({
  button: {
    borderRadius: 6,
    backgroundColor: colors.action,
    paddingHorizontal: spacing.pt24,
    paddingVertical: spacing.pt12,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.pt10 },
  text: { color: colors.onAction, fontFamily: fontFamily.extraLight, fontSize: typeScale.title3 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
