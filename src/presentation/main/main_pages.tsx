import React from 'react';

import type { Glyph } from '../design/glyph_icon';
import type { S } from '../../generated/i18n';
import { BalanceScreen } from '../balance/balance_screen';
import { ExchangeScreen } from '../exchange/exchange_screen';
import { ProfileScreen } from '../profile/profile_screen';

export interface MainTab {
  testID: string;
  label: (s: S) => string;
  glyph: Glyph;
}

/** The bottom bar's tabs, in the order of the page indexes. */
export const MAIN_TABS: readonly MainTab[] = [
  { testID: 'tab-balance', label: (s) => s.balance, glyph: 'wallet' },
  { testID: 'tab-exchange', label: (s) => s.exchange, glyph: 'exchange-alt' },
  { testID: 'tab-profile', label: (s) => s.profile, glyph: 'user-alt' },
];

/** The page for a tab index; any index but 1 and 2 is the balance page. */
export function MainPage({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <ExchangeScreen />;
    case 2:
      return <ProfileScreen />;
    default:
      return <BalanceScreen />;
  }
}
