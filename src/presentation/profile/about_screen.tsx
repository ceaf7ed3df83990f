import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function AboutScreen() {
  return <PendingScreen name="AboutScreen" />;
}
