import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { openBotPage, pressStart, returnToApp, signIn, waitForSignInButton } from './support/sign_in';
import { exitAndConfirm } from './support/sign_out';

const TOKEN_KEYS = ['access_token', 'refresh_token', 'crypt_token'];
/** What the first user's wallet cards and title bar show, and what none of the second's may. */
const FIRST_USER = { name: 'alex_demo', vlm: '2500.50000000', eth: '1.73524000' };
const SECOND_USER = { id: '43', name: 'sam_second', vlm: '730.25000000 VLM', eth: '0.41000000 ETH' };

/** On the web the secure store is local storage. */
function storedTokens(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), TOKEN_KEYS);
}

async function exit(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await exitAndConfirm(page);
}

interface SeenTexts {
  /** Animation frames sampled. */
  frames: number;
  /** Every distinct text of the wallet cards and the collapsed title, from frames and DOM changes. */
  cardTexts: string[];
  /** Whether the page's text ever held the first user's name. */
  nameSeen: boolean;
}

/**
 * Samples the wallet cards' texts on every animation frame, and on every DOM change in between
 * (a state replaced before the next frame is caught too), until the returned function is called.
 */
async function recordCardTexts(page: Page): Promise<() => Promise<SeenTexts>> {
  await page.evaluate((name) => {
    const selector = ['card-vlm', 'card-eth', 'collapsed-title'].map((id) => `[data-testid="${id}"]`).join();
    const seen = { frames: 0, cardTexts: new Set<string>(), nameSeen: false, stop: false };
    const sample = () => {
      document.querySelectorAll(selector).forEach((element) => seen.cardTexts.add(element.textContent ?? ''));
      if (document.body.textContent?.includes(name)) seen.nameSeen = true;
    };
    const frame = () => {
      seen.frames++;
      sample();
      if (!seen.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(sample).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    (window as unknown as { seenTexts: typeof seen }).seenTexts = seen;
  }, FIRST_USER.name);
  return () =>
    page.evaluate(() => {
      const seen = (
        window as unknown as {
          seenTexts: { frames: number; cardTexts: Set<string>; nameSeen: boolean; stop: boolean };
        }
      ).seenTexts;
      seen.stop = true;
      return { frames: seen.frames, cardTexts: [...seen.cardTexts], nameSeen: seen.nameSeen };
    });
}

describe('sign-out', () => {
  let app: AppSession;

  afterEach(async () => {
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('with the backend unreachable still returns to the login screen, the three tokens emptied', async () => {
    await resetDevServer();
    app = await openApp();
    const { page } = app;
    await signIn(app);
    const [accessToken, ...otherTokens] = await storedTokens(page);
    expect([accessToken, ...otherTokens].every((token) => (token ?? '') !== '')).toBe(true);

    await dev('POST', '/faults', { rules: [{ path: '/api', drop: true }] });
    await exit(page);
    await waitForSignInButton(page, 15_000);
    await screenshot(page, 'sign-out-offline');

    expect(await storedTokens(page)).toEqual(['', '', '']);
    // The backend was asked, with the token the device held, though it could not answer (the
    // browser itself may send a request again on a dropped connection).
    const signouts = (await loggedRequests()).filter(
      (request) => request.method === 'POST' && request.path === '/api/currentuser/signout',
    );
    expect(signouts.length).toBeGreaterThan(0);
    expect(new Set(signouts.map((request) => request.headers.access))).toEqual(new Set([accessToken]));
    expect(app.pageErrors).toEqual([]);
  });

  it('a second user signing in after the first signed out never sees the first one’s amounts or name', async () => {
    await resetDevServer();
    app = await openApp();
    const { page } = app;
    await signIn(app);
    const vlmCard = page.getByTestId('card-vlm');
    await vlmCard.getByText(`${FIRST_USER.vlm} VLM`, { exact: true }).waitFor();
    await vlmCard.getByText(FIRST_USER.name, { exact: true }).waitFor();
    await vlmCard.getByText(/^\$ \d+\.\d\d$/).waitFor();

    await exit(page);
    await waitForSignInButton(page, 15_000);
    const seenTexts = await recordCardTexts(page);
    const bot = await openBotPage(app);
    await bot.locator('select[name="userId"]').selectOption(SECOND_USER.id);
    await pressStart(bot);
    await bot.close();
    await returnToApp(page);

    await vlmCard.getByText(SECOND_USER.vlm, { exact: true }).waitFor({ timeout: 20_000 });
    await vlmCard.getByText(SECOND_USER.name, { exact: true }).waitFor();
    await vlmCard.getByText(/^\$ \d+\.\d\d$/).waitFor();
    expect(await page.getByTestId('card-eth').textContent()).toContain(SECOND_USER.eth);
    await page.waitForTimeout(1_000);
    await screenshot(page, 'sign-out-second-user');
    const seen = await seenTexts();

    expect(seen.frames).toBeGreaterThan(10);
    expect(seen.cardTexts.some((text) => text.includes(SECOND_USER.vlm))).toBe(true);
    const firstUsersFigures = seen.cardTexts.filter((text) =>
      [FIRST_USER.name, FIRST_USER.vlm, FIRST_USER.eth].some((figure) => text.includes(figure)),
    );
    expect({ firstUsersFigures, nameSeen: seen.nameSeen }).toEqual({
      firstUsersFigures: [],
      nameSeen: false,
    });
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
