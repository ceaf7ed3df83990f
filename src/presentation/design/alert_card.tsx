/*
 * Draws the two pieces of a modal alert: a dimming ground that fills its parent, and a card with
 * one button. Neither holds state or opens a modal, so the caller nests them and decides when they
 * are shown. The card picks one of two style sheets by platform and feeds it to a single tree of
 * elements.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from './theme';

/**
 * Leaving `title` out and passing an empty string differ: the check is against undefined, so an
 * empty title still draws its element and tightens the space above the text.
 */
interface AlertCardProps {
  /** Drawn above the text when given. */
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
  buttonTestID: string;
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
}: AlertCardProps) {
  // iOS alone gets the cupertino look; Android and web both get material. The sheets must keep the
  // same keys, because the markup reads them without knowing which one it has.
  const look = Platform.OS === 'ios' ? cupertino : material;
  return (
    <View style={look.card} accessibilityRole="alert" accessibilityViewIsModal testID={testID}>
      {title !== undefined && <Text style={look.title}>{title}</Text>}
      <Text style={[look.text, title !== undefined && look.textBelowTitle]} testID={textTestID}>
        {text}
      </Text>
      <View style={look.actions}>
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
  // The ground has no press handler, so a tap beside the card does not dismiss the alert.
  return (
    <View style={styles.barrier} testID={testID}>
      {children}
    </View>
  );
}

/** The material button is a line of text with 10 above and below; the slop reaches into the actions' padding. */
const MATERIAL_BUTTON_SLOP = { top: 6, bottom: 6 };

/**
 * In a window 390 wide the side paddings of 40 leave 310 for the card, enough for the material
 * minimum of 280 and the cupertino width of 270.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  pressed: { backgroundColor: colors.highlight },
});

const material = StyleSheet.create({
  card: {
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    paddingHorizontal: 24,
    paddingTop: 24,
    fontFamily: fontFamily.medium,
    fontSize: 20,
    color: colors.primary,
  },
  text: {
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.primary,
  },
  textBelowTitle: { paddingTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.primary },
});

/**
 * Under a title the text's top padding drops from 20 to 4 while the bottom stays 20, since
 * paddingTop wins over paddingVertical. The card clips its overflow because the button spans its
 * full width, and the pressed highlight would otherwise cover the rounded bottom corners.
 */
const cupertino = StyleSheet.create({
  card: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248, 248, 248, 0.96)', overflow: 'hidden' },
  title: {
    paddingHorizontal: 16,
    paddingTop: 20,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: 17,
    color: colors.black,
  },
  text: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: colors.black,
  },
  textBelowTitle: { paddingTop: 4 },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 17, color: '#007AFF' },
});
