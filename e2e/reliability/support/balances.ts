import type { Page } from 'playwright-core';
import { dev } from '../../support/dev_api';
import { byTestId } from './ui';

/** One refresh cycle of the balances (20 s), and room for the answer of the cycle under way. */
export const ONE_REFRESH_CYCLE_MS = 20_000 + 8_000;

interface StateUser {
  id: number;
  balanceList: { sum: number; currency: string }[];
}

/** The demo user's wallets as the cards write them: "2500.50000000 VLM". */
export async function expectedCardAmounts(): Promise<{ vlm: string; eth: string }> {
  const state = await dev<{ demoUserId: number; users: StateUser[] }>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  if (!user) throw new Error('the dev backend has no demo user');
  const sumOf = (currency: string) =>
    user.balanceList.find((entry) => entry.currency === currency)?.sum ?? NaN;
  return { vlm: `${sumOf('VLM').toFixed(8)} VLM`, eth: `${sumOf('ETH').toFixed(8)} ETH` };
}

/**
 * Waits until both cards show the backend's balances. Returns what the cards showed last when
 * they did not within `timeoutMs`, else undefined.
 */
export async function cardsShowBalances(page: Page, timeoutMs: number): Promise<string | undefined> {
  const deadline = Date.now() + timeoutMs;
  let shownText = '';
  do {
    const expected = await expectedCardAmounts();
    const vlm =
      (await byTestId(page, 'card-vlm')
        .textContent()
        .catch(() => '')) ?? '';
    const eth =
      (await page
        .getByTestId('card-eth')
        .first()
        .textContent()
        .catch(() => '')) ?? '';
    if (vlm.includes(expected.vlm) && eth.includes(expected.eth)) return undefined;
    shownText = `expected ${expected.vlm} and ${expected.eth}; the cards read "${vlm}" and "${eth}"`;
    await page.waitForTimeout(500);
  } while (Date.now() < deadline);
  return shownText;
}
