import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function ExchangeScreen() {
  return <PendingScreen name="ExchangeScreen" />;
}
