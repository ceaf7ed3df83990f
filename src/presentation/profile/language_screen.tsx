import React from 'react';
import { PendingScreen } from '../design/pending_screen';

export function LanguageScreen() {
  return <PendingScreen name="LanguageScreen" />;
}
