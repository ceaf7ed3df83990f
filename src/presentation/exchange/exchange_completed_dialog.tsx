import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { colors, fontFamily } from '../design/theme';

const DIALOG_TITLE = 'Velmo Wallet';
const BUTTON_TEXT = 'OK';

/** The alert that an exchange went through; only its button closes it. */
export function ExchangeCompletedDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useS();
  const look = Platform.OS === 'ios' ? cupertino : material;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBackButton}>
      <View style={styles.barrier}>
        <View
          style={look.card}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="exchange-completed-dialog"
        >
          <Text style={look.title}>{DIALOG_TITLE}</Text>
          <Text style={look.text}>{s.exchange_competed}</Text>
          <View style={look.actions}>
            <Pressable
              testID="exchange-completed-ok"
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [look.button, pressed && styles.pressed]}
            >
              <Text style={look.buttonText}>{BUTTON_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The back button does not close the alert. */
function ignoreBackButton(): void {}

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
    paddingTop: 16,
    paddingBottom: 24,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.primary,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontFamily: fontFamily.medium, fontSize: 14, color: colors.primary },
});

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
    paddingTop: 4,
    paddingBottom: 20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: colors.black,
  },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 17, color: '#007AFF' },
});
