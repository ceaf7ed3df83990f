import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function ProfileScreen() {
  return <PendingScreen name="ProfileScreen" />;
}
