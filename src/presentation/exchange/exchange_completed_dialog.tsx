import React from 'react';
import { Modal } from 'react-native';

import { AlertBarrier, AlertCard } from '../design/alert_card';
import { useS } from '../design/localization';

const DIALOG_TITLE = 'Velmo Wallet';

/** The alert that an exchange went through; only its button closes it. */
export function ExchangeCompletedDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useS();
  return (
    <Modal
      aria-label={DIALOG_TITLE}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackButton}
    >
      <AlertBarrier>
        <AlertCard
          title={DIALOG_TITLE}
          text={s.exchange_competed}
          buttonText={s.ok}
          onPress={onClose}
          testID="exchange-completed-dialog"
          buttonTestID="exchange-completed-ok"
        />
      </AlertBarrier>
    </Modal>
  );
}

/** The back button does not close the alert. */
function ignoreBackButton(): void {}
