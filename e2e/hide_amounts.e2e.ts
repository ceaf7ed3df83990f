/*
 * Checks that hiding amounts masks the account's figures on the balance, details, send and
 * exchange screens and survives a reload, and that the transaction hash and the deposit address
 * can be copied or shared. The hiding test first collects the figures while they are visible, then
 * hides them and searches the whole text of each screen for them. The copy and share tests read
 * the real clipboard, and one replaces the browser's share function to see what the app passes to
 * it.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const HIDDEN = '••••••';
/** An amount as the cards, the history, send and exchange write it, or a dollar value. */
const WRITTEN_FIGURE = /\d\.\d{8}|\$ \d/;
/** The service's own figures on the send screen, which belong to no account. */
const SERVICE_FIGURES = /(Minimal amount|Fee): \d+\.\d+/g;

interface DevState {
  users: { depositAddress: string }[];
}

/** The page's text, hidden (faded-out) parts included. */
const pageText = (page: Page) => page.evaluate(() => document.body.textContent ?? '');

/** Fails if the page shows any figure of the account, in any form it was seen in. */
async function expectNoFigures(page: Page, seen: string[]): Promise<void> {
  // The service's figures go first, because a fee written with eight decimals would match
  // WRITTEN_FIGURE.
  const text = (await pageText(page)).replace(SERVICE_FIGURES, '');
  expect(text.match(WRITTEN_FIGURE)).toBeNull();
  // Complements the pattern above: it also finds a figure that has lost its "$ " or is written in
  // another place, as long as the digits are the same.
  expect(seen.filter((figure) => text.includes(figure))).toEqual([]);
  // A page that is still empty would pass the two checks above; the mask proves that amounts were
  // drawn.
  expect(text).toContain(HIDDEN);
}

async function cardTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (const [card, ticker] of [
    ['card-vlm', 'VLM'],
    ['card-eth', 'ETH'],
  ]) {
    const amount = page.getByTestId(card).getByText(new RegExp(`^\\d+\\.\\d{8} ${ticker}$`));
    const dollars = page.getByTestId(card).getByText(/^\$ \d+\.\d\d$/);
    // Waits for 'attached' and not for the default 'visible', since the card that isn't in front
    // may not count as visible.
    await amount.waitFor({ state: 'attached' });
    await dollars.waitFor({ state: 'attached' });
    texts.push((await amount.textContent()) ?? '', (await dollars.textContent()) ?? '');
  }
  // Strips ticker and dollar sign, so "2.50000000 VLM" becomes "2.50000000" and "$ 12.34" becomes
  // "12.34". The bare digits are then found whatever surrounds them.
  return texts.map((text) => text.replace(/ (VLM|ETH)$/, '').replace(/^\$ /, ''));
}

/** Opens the first deposit of the VLM history and gives its amount as the details write it. */
async function openFirstDeposit(page: Page): Promise<void> {
  await page.getByRole('button', { name: /, \+/ }).first().click();
  // Returns once the details are drawn; callers read the amount themselves.
  await page.getByTestId('details-amount').waitFor();
}

async function back(page: Page): Promise<void> {
  // Takes the last back button in document order, as screens lower in the stack may still be in
  // the DOM with their own.
  await page.getByTestId('appbar-back').last().click();
  await page.getByTestId('tab-balance').waitFor();
}

describe('hide amounts', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  it('hides every figure of the account on the balance, details, send and exchange screens, and still after a reload', async () => {
    const { page } = app;
    // Has to run before the amounts are hidden, as the patterns in cardTexts match digits only.
    const seen = await cardTexts(page);
    await openFirstDeposit(page);
    seen.push(((await page.getByTestId('details-amount').textContent()) ?? '').replace(/ (VLM|ETH)$/, ''));
    await back(page);

    // A locator is looked up anew at each use, so it stays usable when the card is redrawn. The
    // label names what a press will do, so it reads "Show amounts" once they are hidden.
    const eye = page.getByTestId('card-hide').first();
    expect(await eye.getAttribute('aria-label')).toBe('Hide amounts');
    await eye.click();
    await page.getByTestId('card-vlm').getByText(`${HIDDEN} VLM`).waitFor();
    expect(await eye.getAttribute('aria-label')).toBe('Show amounts');
    await expectNoFigures(page, seen);
    await screenshot(page, 'hide-amounts-balance');

    await openFirstDeposit(page);
    expect(await page.getByTestId('details-amount').textContent()).toBe(`${HIDDEN} VLM`);
    await expectNoFigures(page, seen);
    await screenshot(page, 'hide-amounts-details');
    await back(page);

    // Brings the ETH card to the front, so the send screen is opened from there.
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-send').click();
    await page.getByTestId('send-available').waitFor();
    expect(await page.getByTestId('send-available').textContent()).toBe(HIDDEN);
    await expectNoFigures(page, seen);
    await screenshot(page, 'hide-amounts-send');
    await back(page);

    await page.getByTestId('tab-exchange').click();
    await page.getByTestId('exchange-give-picker').waitFor();
    await page.getByText(`Balance ${HIDDEN}`).first().waitFor();
    await expectNoFigures(page, seen);
    await screenshot(page, 'hide-amounts-exchange');

    await page.reload();
    await page.getByTestId('tab-balance').waitFor({ timeout: 20_000 });
    // Selects the balance tab whichever tab the reload opens on, as the exchange tab was the last
    // one used.
    await page.getByTestId('tab-balance').click();
    await page.getByTestId('card-vlm').getByText(`${HIDDEN} VLM`).waitFor();
    await page.getByTestId('card-eth').getByText(`$ ${HIDDEN}`).waitFor({ state: 'attached' });
    await expectNoFigures(page, seen);
    expect(await page.getByTestId('card-hide').first().getAttribute('aria-label')).toBe('Show amounts');
    expect(app.pageErrors).toEqual([]);
  });

  it('copies the transaction hash from the details and says so', async () => {
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFirstDeposit(page);
    const link = (await page.getByTestId('details-link').textContent()) ?? '';
    // Keeps what follows the last slash: "tx/0xab" gives "0xab". Without a slash, lastIndexOf
    // gives -1 and the whole text is kept, which the pattern below then judges.
    const hash = link.slice(link.lastIndexOf('/') + 1);
    expect(hash).toMatch(/^0x[0-9a-f]+$/i);
    await page.getByRole('button', { name: 'Copy transaction hash' }).click();
    await page.getByText('Hash copied to clipboard.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(hash);
    await page.waitForTimeout(1200);
    await screenshot(page, 'details-hash-copied');
  });

  it("shares the address through the browser's share sheet, or copies it where there is none", async () => {
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The first user in the state has to be the one signed in, as the address shared by the app is
    // compared with this one.
    const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-receive').click();
    await page.getByTestId('receive-address').waitFor();
    const share = page.getByRole('button', { name: 'Share address' });

    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      // An own property hides the browser's built-in share function, if it has one. It must be
      // configurable, or the second defineProperty below would throw.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          // A resolved promise tells the app that sharing succeeded.
          return Promise.resolve();
        },
      });
    });
    await share.click();
    await expect(page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).resolves.toEqual([
      { text: address },
    ]);
    // The copy message must be absent here, which shows that the app didn't also fall back to the
    // clipboard.
    expect(await page.getByText('Address copied to clipboard.').count()).toBe(0);

    // An own property set to undefined makes the browser look as if it had no share sheet, even
    // where one is built in.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    // Overwritten before the tap, so that the address read afterwards can only come from this tap.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await share.click();
    await page.getByText('Address copied to clipboard.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await screenshot(page, 'receive-share-copied');
  });
});
