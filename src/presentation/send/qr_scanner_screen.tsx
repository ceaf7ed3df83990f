import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function QrScannerScreen() {
  return <PendingScreen name="QrScannerScreen" />;
}
