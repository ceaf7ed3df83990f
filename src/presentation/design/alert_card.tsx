import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, makeStyles, typeScale } from './theme';

interface AlertCardProps {
  /** Drawn above the text when given. */
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
  buttonTestID: string;
  /** A second button, before the first. */
  otherButton?: { text: string; onPress: () => void; testID: string };
}

/** The card of a modal alert in the platform's look: optional title, text and one button. */
export function AlertCard({
  title,
  text,
  buttonText,
  onPress,
  testID,
  textTestID,
  buttonTestID,
  otherButton,
}: AlertCardProps) {
  const styles = useStyles();
  const cupertino = useCupertino();
  const material = useMaterial();
  const look = Platform.OS === 'ios' ? cupertino : material;
  return (
    <View style={look.card} accessibilityRole="alert" accessibilityViewIsModal testID={testID}>
      {title !== undefined && <Text style={look.title}>{title}</Text>}
      <Text style={[look.text, title !== undefined && look.textBelowTitle]} testID={textTestID}>
        {text}
      </Text>
      <View style={look.actions}>
        {otherButton !== undefined && (
          <Pressable
            testID={otherButton.testID}
            accessibilityRole="button"
            onPress={otherButton.onPress}
            hitSlop={look === material ? MATERIAL_BUTTON_SLOP : undefined}
            style={({ pressed }) => [look.button, pressed && styles.pressed]}
          >
            <Text style={look.buttonText}>{otherButton.text}</Text>
          </Pressable>
        )}
        <Pressable
          testID={buttonTestID}
          accessibilityRole="button"
          onPress={onPress}
          hitSlop={look === material ? MATERIAL_BUTTON_SLOP : undefined}
          style={({ pressed }) => [look.button, pressed && styles.pressed]}
        >
          <Text style={look.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The dimmed ground under an alert, centring its card. */
export function AlertBarrier({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.barrier} testID={testID}>
      {children}
    </View>
  );
}

/** The material button is a line of text with 10 above and below; the slop reaches into the actions' padding. */
const MATERIAL_BUTTON_SLOP = { top: 6, bottom: 6 };

const useStyles = makeStyles(({ colors }) => ({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.dialogScrim,
  },
  pressed: { backgroundColor: colors.highlight },
}));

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
    paddingHorizontal: 24,
    paddingTop: 24,
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title2,
    color: colors.onSurface,
  },
  text: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  textBelowTitle: { paddingTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontFamily: fontFamily.medium, fontSize: typeScale.body, color: colors.onSurface },
}));

const useCupertino = makeStyles(({ colors }) => ({
  card: { width: 270, borderRadius: 14, backgroundColor: colors.dialogSurface, overflow: 'hidden' },
  title: {
    paddingHorizontal: 16,
    paddingTop: 20,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: typeScale.headline,
    color: colors.onSurfaceStrong,
  },
  text: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.onSurfaceStrong,
  },
  textBelowTitle: { paddingTop: 4 },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dialogHairline },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: typeScale.headline, color: colors.dialogAction },
}));
