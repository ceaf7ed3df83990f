import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function PersonalDataScreen() {
  return <PendingScreen name="PersonalDataScreen" />;
}
