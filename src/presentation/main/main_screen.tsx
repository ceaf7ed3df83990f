import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function MainScreen() {
  return <PendingScreen name="MainScreen" />;
}
