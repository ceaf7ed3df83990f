import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function NotificationScreen() {
  return <PendingScreen name="NotificationScreen" />;
}
