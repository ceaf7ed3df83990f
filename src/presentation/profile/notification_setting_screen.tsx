import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function NotificationSettingScreen() {
  return <PendingScreen name="NotificationSettingScreen" />;
}
