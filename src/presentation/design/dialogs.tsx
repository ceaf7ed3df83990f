import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayQueue } from './overlay_queue';
import { colors, fontFamily } from './theme';

/** The message dialog's button, "Ок" in Cyrillic letters, in every interface language. */
export const MESSAGE_DIALOG_BUTTON_TEXT = '\u041E\u043A';

interface DialogRequest {
  readonly text: string;
  readonly buttonText: string;
  readonly onGone: () => void;
  /** The button was pressed; the dialog is going away. */
  readonly closing: boolean;
}

const dialogQueue = new OverlayQueue<DialogRequest>();

function showDialog(text: string, buttonText: string): Promise<void> {
  return new Promise((resolve) => dialogQueue.add({ text, buttonText, onGone: resolve, closing: false }));
}

/** Modal alert dialogs without a title; each completes once it is gone. One is shown at a time. */
export const Dialogs = {
  showMessageDialog(text: string): Promise<void> {
    return showDialog(text, MESSAGE_DIALOG_BUTTON_TEXT);
  },

  /** `onPressed` runs after the dialog has closed. */
  async showSuccessDialog(buttonText: string, onPressed: () => void, text: string): Promise<void> {
    await showDialog(text, buttonText);
    onPressed();
  },
};

/** iOS and the browser report the end of a modal's dismissal; on Android it is gone once not drawn. */
function dismissalIsReported(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'web';
}

function startClosing(request: DialogRequest): void {
  if (!request.closing) dialogQueue.replace(request, { ...request, closing: true });
}

function finishClosing(request: DialogRequest): void {
  if (!request.closing) return;
  dialogQueue.remove(request);
  request.onGone();
}

/** Draws the requested dialogs; mount once near the root. */
export function DialogHost() {
  const queue = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.getSnapshot);
  const request = queue[0];

  useEffect(() => {
    if (request !== undefined && !dismissalIsReported()) finishClosing(request);
  }, [request]);

  if (request === undefined) return null;
  return (
    <Modal
      visible={!request.closing}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackButton}
      onDismiss={() => finishClosing(request)}
    >
      <View style={styles.barrier} testID="dialog-barrier">
        <DialogCard
          text={request.text}
          buttonText={request.buttonText}
          onPress={() => startClosing(request)}
        />
      </View>
    </Modal>
  );
}

/** Neither the back button nor a tap outside closes a dialog. */
function ignoreBackButton(): void {}

function DialogCard({
  text,
  buttonText,
  onPress,
}: {
  text: string;
  buttonText: string;
  onPress: () => void;
}) {
  const look = Platform.OS === 'ios' ? cupertino : material;
  return (
    <View style={look.card} accessibilityRole="alert" accessibilityViewIsModal>
      <Text style={look.text} testID="dialog-text">
        {text}
      </Text>
      <View style={look.actions}>
        <Pressable
          testID="dialog-button"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [look.button, pressed && styles.pressed]}
        >
          <Text style={look.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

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
  text: {
    paddingHorizontal: 24,
    paddingTop: 20,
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
  text: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: colors.black,
  },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.29)' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontFamily.regular, fontSize: 17, color: '#007AFF' },
});
