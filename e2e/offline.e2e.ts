import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn, waitForSignInButton } from './support/sign_in';
import { exitAndConfirm } from './support/sign_out';

const BALANCE_PATH = '/api/currentuser/balance';
const NOTIFICATIONS_PATH = '/api/currentuser/notifications';
const VLM_DEPOSITS_PATH = '/api/currentuser/invoices/in/vlm';
const HISTORY_PATHS = [
  VLM_DEPOSITS_PATH,
  '/api/currentuser/invoices/in/eth',
  '/api/currentuser/invoices/out',
];
/** Every backend and ticker request is dropped without an answer. */
const UNREACHABLE = { rules: [{ path: '/api', drop: true }] };
const VLM_CARD = '[data-testid="card-vlm"]';
const ETH_CARD = '[data-testid="card-eth"]';
const LAST_KNOWN_KEY = 'last_known_data';
/** One refresh cycle (20 s) and room for its answers. */
const NEXT_CYCLE_MS = 30_000;
const ZERO = /(^|[^\d.])0\.00000000 (VLM|ETH)|\$ 0\.00(?!\d)/;

/** The text a user sees under `selector`: none of the forms hidden from view (aria-hidden) counts. */
function shownText(page: Page, selector = 'body'): Promise<string> {
  return page.evaluate((root) => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(
      document.querySelector(root) ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) parts.push(node.textContent ?? '');
    }
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  }, selector);
}

const storedLastKnown = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), LAST_KNOWN_KEY);

/** The dollar value of each stored balance at the stored price, as the cards write it. */
async function storedDollarValues(page: Page): Promise<string[]> {
  const stored = JSON.parse((await storedLastKnown(page)) ?? '{}') as {
    data: { balances: { sum: number; sumInEth?: number }[]; price: { price: number } };
  };
  return stored.data.balances.map((balance) =>
    ((balance.sumInEth ?? balance.sum) * stored.data.price.price).toFixed(2),
  );
}

/** Signed in, with the first cycle's figures and the VLM history on the cards and kept on the device. */
async function signedInWithFigures(app: AppSession): Promise<{ vlm: string; eth: string }> {
  const { page } = app;
  await signIn(app);
  const vlmCard = page.getByTestId('card-vlm');
  await vlmCard.getByText('2500.50000000 VLM', { exact: true }).waitFor();
  await vlmCard.getByText(/^\$ \d+\.\d\d$/).waitFor();
  await page
    .getByTestId('card-eth')
    .getByText(/^\$ \d+\.\d\d$/)
    .waitFor();
  await page.waitForFunction((key) => {
    const text = window.localStorage.getItem(key);
    return text !== null && text.includes('"price"') && text.includes('"vlm"') && text.includes('"user"');
  }, LAST_KNOWN_KEY);
  return { vlm: await shownText(page, VLM_CARD), eth: await shownText(page, ETH_CARD) };
}

/** The paths the app asked for (preflights left out), after the given number of log entries. */
async function pathsSince(count: number): Promise<string[]> {
  return (await loggedRequests())
    .slice(count)
    .filter((request) => request.method !== 'OPTIONS')
    .map((request) => request.path);
}

/** Waits for the next balance request after `count` log entries; its time of arrival here. */
async function nextBalanceRequest(page: Page, count: number, timeout: number): Promise<number> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if ((await pathsSince(count)).includes(BALANCE_PATH)) return Date.now();
    await page.waitForTimeout(100);
  }
  throw new Error(`no balance request within ${timeout} ms`);
}

describe('offline', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('a reload without the backend shows the last figures with the offline banner; the banner goes once it is back', async () => {
    const { page } = app;
    const before = await signedInWithFigures(app);
    await dev('POST', '/faults', UNREACHABLE);
    await page.reload();

    const vlmCard = page.getByTestId('card-vlm');
    await vlmCard.getByText('2500.50000000 VLM', { exact: true }).waitFor();
    const banner = page.getByTestId('offline-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toMatch(/^No connection\. Showing data from \d\d:\d\d\.$/);
    // The amounts shown before, valued with the last price kept.
    const usd = await storedDollarValues(page);
    expect(await shownText(page, VLM_CARD)).toBe(before.vlm.replace(/\$ \d+\.\d\d/, `$ ${usd[0]}`));
    expect(await shownText(page, ETH_CARD)).toBe(before.eth.replace(/\$ \d+\.\d\d/, `$ ${usd[1]}`));
    const body = await shownText(page);
    expect(body).not.toContain('Error loading');
    expect(body).not.toContain('---');
    expect(body).not.toMatch(ZERO);
    // The history shown is the last-known one, not "There were no transactions".
    expect(body).not.toContain('There were no transactions');
    await screenshot(page, 'offline-banner');

    await dev('DELETE', '/faults');
    await banner.waitFor({ state: 'detached', timeout: NEXT_CYCLE_MS });
    expect(await shownText(page, VLM_CARD)).toContain('2500.50000000 VLM');
    expect(app.pageErrors).toEqual([]);
  });

  it('a sign-out deletes the last-known data', async () => {
    const { page } = app;
    await signedInWithFigures(app);
    expect(await storedLastKnown(page)).not.toBeNull();
    await page.getByTestId('tab-profile').click();
    await exitAndConfirm(page);
    await waitForSignInButton(page);
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, LAST_KNOWN_KEY);
    await page.reload();
    await waitForSignInButton(page);
    expect(await storedLastKnown(page)).toBeNull();
  });

  it('a refresh makes one balance and one history request, and the next automatic cycle comes 20 s after it', async () => {
    const { page } = app;
    await signedInWithFigures(app);
    // Well inside the first cycle's pause.
    await page.waitForTimeout(5_000);

    // A slow balance answer: the second press comes while the cycle runs.
    await dev('POST', '/faults', { rules: [{ path: BALANCE_PATH, lateMs: 1_500 }] });
    const logged = (await loggedRequests()).length;
    const refresh = page.getByTestId('balance-refresh');
    await refresh.click();
    const refreshedAt = await nextBalanceRequest(page, logged, 5_000);
    await refresh.click();
    await page.waitForTimeout(3_000);
    await dev('DELETE', '/faults');
    const afterRefresh = await pathsSince(logged);
    expect(afterRefresh.filter((path) => path === BALANCE_PATH)).toHaveLength(1);
    expect(afterRefresh.filter((path) => HISTORY_PATHS.includes(path))).toEqual([VLM_DEPOSITS_PATH]);

    // No cycle at the old rhythm (20 s after the first one, some 15 s from now): the next comes
    // 20 s after the refresh.
    const sinceRefresh = (await loggedRequests()).length;
    const nextAt = await nextBalanceRequest(page, sinceRefresh, NEXT_CYCLE_MS);
    expect(nextAt - refreshedAt).toBeGreaterThanOrEqual(19_500);
    expect(nextAt - refreshedAt).toBeLessThan(23_000);
    expect(app.pageErrors).toEqual([]);
  });

  it('a refresh of the notifications fetches the list once more and keeps it shown', async () => {
    const { page } = app;
    await signIn(app);
    await page.getByTestId('appbar-bell').click();
    const screen = page.getByTestId('notifications-screen');
    await screen.getByText('Today', { exact: true }).waitFor();
    const logged = (await loggedRequests()).length;
    await page.getByTestId('notifications-refresh').click();
    await page.waitForTimeout(1_000);
    expect((await pathsSince(logged)).filter((path) => path === NOTIFICATIONS_PATH)).toHaveLength(1);
    await screen.getByText('Today', { exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
