import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function BalanceScreen() {
  return <PendingScreen name="BalanceScreen" />;
}
