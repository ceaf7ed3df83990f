import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const BALANCE_PATH = '/api/currentuser/balance';
const PRICE_PATH = '/api/v3/ticker/price?symbol=ETHUSDC';
/** A zero amount or dollar value, as the cards would write one. */
const ZERO = /(^|[^\d.])0\.00000000 (VLM|ETH)|\$ 0\.00(?!\d)/;
/** One refresh cycle (20 s) and room for its answers. */
const NEXT_CYCLE_MS = 30_000;

/** Keeps every text the cards and the collapsed title show from now on, as they change. */
async function recordCardTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { cardTexts: Set<string> }).cardTexts = seen;
    const selector = ['card-vlm', 'card-eth', 'collapsed-title'].map((id) => `[data-testid="${id}"]`).join();
    new MutationObserver(() => {
      document.querySelectorAll(selector).forEach((element) => seen.add(element.textContent ?? ''));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { cardTexts: Set<string> }).cardTexts]);
}

/** Waits until the backend has seen two balance requests and a price request. */
async function balanceAndPriceAsked(page: Page): Promise<{ balance: number; price: number }> {
  let seen = { balance: 0, price: 0 };
  for (let tries = 0; tries < 50 && (seen.balance < 2 || seen.price < 1); tries++) {
    const paths = (await loggedRequests()).map((request) => request.path);
    seen = {
      balance: paths.filter((path) => path === BALANCE_PATH).length,
      price: paths.filter((path) => path === PRICE_PATH).length,
    };
    await page.waitForTimeout(200);
  }
  return seen;
}

describe('a balance not known yet', () => {
  let app: AppSession;

  afterEach(async () => {
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('the cards show "---", never 0, while the balance request fails, until a cycle delivers balances', async () => {
    await resetDevServer();
    await dev('POST', '/faults', { rules: [{ path: BALANCE_PATH, status: 500 }] });
    app = await openApp();
    const { page } = app;
    const cardTexts = await recordCardTexts(page);
    await signIn(app);

    const vlmCard = page.getByTestId('card-vlm');
    const ethCard = page.getByTestId('card-eth');
    await vlmCard.getByText('alex_demo', { exact: true }).waitFor();
    await vlmCard.getByText('--- VLM', { exact: true }).waitFor();
    // The screen's balance request and the refresh cycle's have both failed; the ticker works,
    // but a price alone gives no dollar value.
    const asked = await balanceAndPriceAsked(page);
    expect(asked.balance).toBeGreaterThanOrEqual(2);
    expect(asked.price).toBeGreaterThanOrEqual(1);
    expect(await vlmCard.getByTestId('balance-in-usd').innerText()).toBe('---');
    expect(await ethCard.textContent()).toContain('--- ETH');
    expect(await page.getByTestId('collapsed-title').textContent()).toBe('--- VLM');
    await screenshot(page, 'unknown-balance');

    await dev('DELETE', '/faults');
    await vlmCard.getByText('2500.50000000 VLM', { exact: true }).waitFor({ timeout: NEXT_CYCLE_MS });
    await vlmCard.getByText(/^\$ \d+\.\d\d$/).waitFor();
    expect(await ethCard.textContent()).toContain('1.73524000 ETH');
    expect(await page.getByTestId('collapsed-title').textContent()).toBe('2500.50000000 VLM');

    const shown = await cardTexts();
    expect(shown.some((text) => text.includes('--- VLM'))).toBe(true);
    expect(shown.filter((text) => ZERO.test(text))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
