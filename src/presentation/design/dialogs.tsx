import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform } from 'react-native';

import { AlertBarrier, AlertCard } from './alert_card';
import { OverlayQueue } from './overlay_queue';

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
      aria-label={request.text}
      visible={!request.closing}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackButton}
      onDismiss={() => finishClosing(request)}
    >
      <AlertBarrier testID="dialog-barrier">
        <AlertCard
          text={request.text}
          buttonText={request.buttonText}
          onPress={() => startClosing(request)}
          textTestID="dialog-text"
          buttonTestID="dialog-button"
        />
      </AlertBarrier>
    </Modal>
  );
}

/** Neither the back button nor a tap outside closes a dialog. */
function ignoreBackButton(): void {}
