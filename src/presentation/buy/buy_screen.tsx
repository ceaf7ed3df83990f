import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function BuyScreen() {
  return <PendingScreen name="BuyScreen" />;
}
