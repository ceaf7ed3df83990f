import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function ReceiveScreen() {
  return <PendingScreen name="ReceiveScreen" />;
}
