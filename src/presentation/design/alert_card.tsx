/*
 * Draws a modal alert card and the dimmed ground it stands on. The card picks one of two style
 * sets by platform and runs its content through the same markup for both, so the two sets must
 * offer the same style names. The optional second button is drawn first and switches the action
 * row to its two-button styles.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, makeStyles, spacing, typeScale } from './theme';
import { MIN_TOUCH_SIZE } from './touch_target';

interface AlertCardProps {
  /** Drawn above the text when given. */
  title?: string;
  /**
   * The title is tested against undefined, so an empty string would still draw a title line and
   * tighten the space above the text.
   */
  text: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
  /**
   * Also the React key of the button, so it must differ from the test id of the secondary one.
   */
  buttonTestID: string;
  /** A second button before the main one, which turns the alert into a question. */
  secondary?: AlertButton;
}

export interface AlertButton {
  text: string;
  onPress: () => void;
  testID: string;
}

/** The card of a modal alert in the platform's look: optional title, text, and one button or two. */
export function AlertCard({
  title,
  text,
  buttonText,
  onPress,
  testID,
  textTestID,
  buttonTestID,
  secondary,
}: AlertCardProps) {
  const styles = useStyles();
  // Both style hooks run on each render and the choice follows, because hooks may not be called
  // conditionally.
  const cupertino = useCupertino();
  const material = useMaterial();
  const look = Platform.OS === 'ios' ? cupertino : material;
  return (
    <View style={look.card} accessibilityRole="alert" accessibilityViewIsModal testID={testID}>
      {title !== undefined && <Text style={look.title}>{title}</Text>}
      <Text style={[look.text, title !== undefined && look.textBelowTitle]} testID={textTestID}>
        {text}
      </Text>
      <View style={[look.actions, secondary && look.twoActions]}>
        {[...(secondary ? [secondary] : []), { text: buttonText, onPress, testID: buttonTestID }].map(
          (button) => (
            <Pressable
              key={button.testID}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [look.button, secondary && look.twoButtons, pressed && styles.pressed]}
            >
              <Text style={look.buttonText}>{button.text}</Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/** The dimmed ground under an alert, centring its card. */
export function AlertBarrier({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // A plain view without a press handler: a tap beside the card does nothing here, so the alert is
  // answered through its buttons.
  const styles = useStyles();
  return (
    <View style={styles.barrier} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.pt40,
    backgroundColor: colors.dialogScrim,
  },
  pressed: { backgroundColor: colors.highlight },
}));

/**
 * Used on platforms other than iOS. The card grows with its content between 280 and 560, and its
 * buttons sit at the right end of the row. Below a title the text's top padding drops from pt20 to
 * pt16, since that style comes later in the array.
 */
const useMaterial = makeStyles(({ colors }) => ({
  card: {
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: colors.surface,
    elevation: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    paddingHorizontal: spacing.pt24,
    paddingTop: spacing.pt24,
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title2,
    color: colors.onSurface,
  },
  text: {
    paddingHorizontal: spacing.pt24,
    paddingTop: spacing.pt20,
    paddingBottom: spacing.pt24,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  textBelowTitle: { paddingTop: spacing.pt16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.pt8 },
  twoActions: { columnGap: spacing.pt8 },
  /** Material buttons keep their own width side by side. */
  twoButtons: {},
  button: {
    minWidth: 64,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing.pt8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.medium, fontSize: typeScale.body, color: colors.onSurface },
}));

/**
 * Used on iOS, with a fixed width of 270. A single button stretches across the card because the
 * actions form a column; two form a row and share it equally, about 135 each. Hidden overflow
 * clips a button's pressed background to the rounded corners. Below a title the specific
 * paddingTop overrides the top half of paddingVertical.
 */
const useCupertino = makeStyles(({ colors }) => ({
  card: { width: 270, borderRadius: 14, backgroundColor: colors.dialogSurface, overflow: 'hidden' },
  title: {
    paddingHorizontal: spacing.pt16,
    paddingTop: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: typeScale.headline,
    color: colors.onSurfaceStrong,
  },
  text: {
    paddingHorizontal: spacing.pt16,
    paddingVertical: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.onSurfaceStrong,
  },
  textBelowTitle: { paddingTop: spacing.pt4 },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dialogHairline },
  twoActions: { flexDirection: 'row' },
  twoButtons: { flex: 1 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: typeScale.headline, color: colors.dialogAction },
}));
