import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function ImprovementScreen() {
  return <PendingScreen name="ImprovementScreen" />;
}
