import React from 'react';
import { Modal } from 'react-native';

import { AlertBarrier, AlertCard } from './alert_card';

interface ConfirmDialogProps {
  visible: boolean;
  text: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /** Also the back button's answer. */
  onCancel: () => void;
  testID: string;
}

/** A modal question with Cancel and a button that goes ahead; the test ids end in -cancel and -confirm. */
export function ConfirmDialog({
  visible,
  text,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <AlertBarrier>
        <AlertCard
          testID={testID}
          text={text}
          buttonText={confirmText}
          onPress={onConfirm}
          buttonTestID={`${testID}-confirm`}
          secondary={{ text: cancelText, onPress: onCancel, testID: `${testID}-cancel` }}
        />
      </AlertBarrier>
    </Modal>
  );
}
