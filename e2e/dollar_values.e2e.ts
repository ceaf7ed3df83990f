/*
 * Checks the dollar figures: the total against the two cards, the 24-hour change, their state
 * while the price feed is cut off, and the estimates on the send and exchange forms. A refresh can
 * change the price between two reads, so the helpers read related figures together and retry until
 * they agree, throwing the last values seen if they never do. Faults set on the dev server cut off
 * the price feed, and reloads show what the app kept.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * Works in whole cents so that sums compare exactly: "$ 12.34" becomes 1234. Any other form, such
 * as "---" or a masked value, throws.
 */
const cents = (text: string | null) => {
  const match = /^\$ (\d+)\.(\d\d)$/.exec(text ?? '');
  if (match === null) throw new Error(`no dollar value: "${text}"`);
  return Number(match[1]) * 100 + Number(match[2]);
};

const cardValue = (page: Page, card: 'card-vlm' | 'card-eth') =>
  page.getByTestId(card).getByTestId('balance-in-usd').textContent();

/**
 * The cards' dollar values once the total shown equals their sum. The cards and the total each
 * take the price of the latest refresh, which the refresh button runs at once.
 */
async function agreedValues(page: Page): Promise<{ vlm: string; eth: string; total: string }> {
  let last = '';
  for (let attempt = 0; attempt < 20; attempt++) {
    // Read in parallel to leave little time for a price change between the three.
    const [vlm, eth, total] = await Promise.all([
      cardValue(page, 'card-vlm'),
      cardValue(page, 'card-eth'),
      page.getByTestId('portfolio-total').textContent(),
    ]);
    last = `${vlm} + ${eth} vs ${total}`;
    // A figure that doesn't start with "$ " isn't ready yet; it leads to another attempt, where
    // cents() would throw.
    if (/^\$ /.test(vlm ?? '') && /^\$ /.test(eth ?? '') && /^\$ /.test(total ?? '')) {
      if (cents(vlm) + cents(eth) === cents(total)) return { vlm: vlm!, eth: eth!, total: total! };
    }
    // Presses Refresh on attempts 0, 5, 10 and 15. The 20 pauses of 500 ms allow about ten seconds
    // in all.
    if (attempt % 5 === 0) await page.getByTestId('balance-refresh').click();
    await page.waitForTimeout(500);
  }
  throw new Error(`the total never equalled the cards' sum: ${last}`);
}

/**
 * Waits for the estimate to read as the card's dollar value; both follow the refresh, which may
 * change the price between two reads.
 */
async function expectCardValue(page: Page, estimate: string, card: 'card-vlm' | 'card-eth'): Promise<void> {
  let last = '';
  for (let attempt = 0; attempt < 10; attempt++) {
    const [shown, value] = await Promise.all([
      page.getByTestId(estimate).textContent(),
      cardValue(page, card),
    ]);
    // The digit is required because "≈ $ ---" would otherwise agree with a card that reads "$
    // ---".
    if (shown === `≈ ${value}` && /^\$ \d/.test(value ?? '')) return;
    last = `${estimate} "${shown}", ${card} "${value}"`;
    await page.waitForTimeout(300);
  }
  throw new Error(`the estimate is not the card's value: ${last}`);
}

describe('dollar values', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
  });

  afterEach(async () => {
    // Also runs after a failed test, so a dropped price feed doesn't stay in force.
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it.each(['light', 'dark'] as const)(
    '%s: the total above the cards is the sum of their dollar values; the 24-hour change has its sign',
    async (colorScheme) => {
      app = await openApp('/', { colorScheme });
      const { page } = app;
      await signIn(app);
      // Waits for the loaded ETH balance, since the dollar values depend on it.
      await page.getByTestId('card-eth').getByText('1.73524000', { exact: false }).waitFor();
      await agreedValues(page);
      await expect(page.getByTestId('price-change').textContent()).resolves.toBe('-2.42 %');
      await screenshot(page, `portfolio-${colorScheme}`);

      // Hiding masks the digits but keeps the sign of the change, as the expected "-•••••• %"
      // shows.
      await page.getByTestId('card-hide').first().click();
      await expect(page.getByTestId('portfolio-total').textContent()).resolves.toBe('$ ••••••');
      await expect(page.getByTestId('price-change').textContent()).resolves.toBe('-•••••• %');
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('the figures stay last-known while the price feed cannot be reached, and are "---" without any', async () => {
    app = await openApp();
    const { page } = app;
    // Set before sign-in, so that the balance screen comes up without a price.
    await dev('POST', '/faults', { rules: [{ path: '/api/v3/ticker', drop: true }] });
    await signIn(app);
    await page.getByTestId('card-eth').getByText('1.73524000', { exact: false }).waitFor();
    await expect(page.getByTestId('portfolio-total').textContent()).resolves.toBe('---');
    await expect(page.getByTestId('price-change').textContent()).resolves.toBe('---');
    await dev('DELETE', '/faults');
    await page.reload();
    await page.getByTestId('tab-balance').waitFor();
    // This online pass gives the app a price to keep for the offline reload below.
    await agreedValues(page);
    await expect(page.getByTestId('price-change').textContent()).resolves.toBe('-2.42 %');

    await dev('POST', '/faults', { rules: [{ path: '/api/v3/ticker', drop: true }] });
    // The reload discards what the page held in memory, so the figures checked next must come from
    // what the app stored.
    await page.reload();
    await page.getByTestId('tab-balance').waitFor();
    // The cards and the total on the price kept from before, the change too.
    await agreedValues(page);
    await expect(page.getByTestId('price-change').textContent()).resolves.toBe('-2.42 %');
    expect(app.pageErrors).toEqual([]);
  });

  it('while typing, the send and exchange forms show the amount in dollars at the price of the cards', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(app);
    await page.getByTestId('card-eth').getByText('1.73524000', { exact: false }).waitFor();
    await agreedValues(page);

    await openSendScreen(page);
    await expect(page.getByTestId('send-usd').textContent()).resolves.toBe('≈ $ ---');
    // The whole balance of the ETH card, 1.73524000, so the estimate has to equal that card's
    // dollar value.
    await typeInto(page.getByTestId('send-amount'), '1.73524');
    await expectCardValue(page, 'send-usd', 'card-eth');
    await screenshot(page, 'send-usd');
    await page.getByTestId('appbar-back').click();

    // The exchange tab replaces the balance page: the card is read before, and again should a
    // refresh have moved the price in between.
    for (let attempt = 1; ; attempt++) {
      await page.getByTestId('tab-balance').click();
      const vlm = await cardValue(page, 'card-vlm');
      await page.getByTestId('tab-exchange').click();
      // Must equal the balance on the VLM card, because the estimate is compared with that card's
      // value.
      await typeInto(page.getByTestId('exchange-give-amount'), '2500.5');
      const shown = await page.getByTestId('exchange-usd').textContent();
      // Leaves the loop on a match or on the third attempt. The assertion inside holds trivially
      // after a match and reports the difference after a third mismatch.
      if (shown === `≈ ${vlm}` || attempt === 3) {
        expect(shown).toBe(`≈ ${vlm}`);
        break;
      }
    }
    expect(app.pageErrors).toEqual([]);
  });
});
