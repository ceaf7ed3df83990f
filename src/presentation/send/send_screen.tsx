import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function SendScreen() {
  return <PendingScreen name="SendScreen" />;
}
