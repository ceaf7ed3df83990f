import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform } from 'react-native';

import { AlertBarrier, AlertCard } from './alert_card';
import { OverlayQueue } from './overlay_queue';

/** The message dialog's button, "Ок" in Cyrillic letters, in every interface language. */
export const MESSAGE_DIALOG_BUTTON_TEXT = '\u041E\u043A';

interface DialogRequest {
  readonly text: string;
  readonly buttonText: string;
  /** A second button, drawn before the first. */
  readonly otherButtonText?: string;
  /** Told whether the second button closed the dialog. */
  readonly onGone: (other: boolean) => void;
  /** The button was pressed; the dialog is going away. */
  readonly closing: boolean;
  readonly closedByOther?: boolean;
}

const dialogQueue = new OverlayQueue<DialogRequest>();

function showDialog(text: string, buttonText: string, otherButtonText?: string): Promise<boolean> {
  return new Promise((resolve) =>
    dialogQueue.add({ text, buttonText, otherButtonText, onGone: resolve, closing: false }),
  );
}

/** A second choice of a dialog: its button's text and what runs once the dialog has closed. */
export interface OtherAction {
  readonly text: string;
  readonly onPressed: () => void;
}

/** Modal alert dialogs without a title; each completes once it is gone. One is shown at a time. */
export const Dialogs = {
  async showMessageDialog(text: string): Promise<void> {
    await showDialog(text, MESSAGE_DIALOG_BUTTON_TEXT);
  },

  /** `onPressed` (or the other action's, when its button was pressed) runs after the dialog has closed. */
  async showSuccessDialog(
    buttonText: string,
    onPressed: () => void,
    text: string,
    other?: OtherAction,
  ): Promise<void> {
    const byOther = await showDialog(text, buttonText, other?.text);
    if (byOther && other !== undefined) other.onPressed();
    else onPressed();
  },
};

/** iOS and the browser report the end of a modal's dismissal; on Android it is gone once not drawn. */
function dismissalIsReported(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'web';
}

function startClosing(request: DialogRequest, closedByOther = false): void {
  if (!request.closing) dialogQueue.replace(request, { ...request, closing: true, closedByOther });
}

function finishClosing(request: DialogRequest): void {
  if (!request.closing) return;
  dialogQueue.remove(request);
  request.onGone(request.closedByOther === true);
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
          secondary={
            request.otherButtonText === undefined
              ? undefined
              : {
                  text: request.otherButtonText,
                  onPress: () => startClosing(request, true),
                  testID: 'dialog-other-button',
                }
          }
        />
      </AlertBarrier>
    </Modal>
  );
}

/** Neither the back button nor a tap outside closes a dialog. */
function ignoreBackButton(): void {}
