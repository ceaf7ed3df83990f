/*
 * Checks how one notification with a long unbroken address is drawn and worded. Each test posts
 * the text to the dev backend, signs in, opens the list from the bell and reads the new row
 * through newestRow, which gathers its texts and boxes in one object. The first test uses the
 * boxes to check the layout at two widths, the second uses the texts to check what hiding amounts
 * masks. The id that the backend returns for the posted text ties the row to it.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const HIDDEN = '••••••';
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Holds two amounts around an address full of digits, so a mask that hits every digit, or only the
 * first amount, gives a different text.
 */
const TEXT = `Withdrawal of 0.25 ETH to ${ADDRESS} completed. Fee: 0.005 ETH.`;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the newest notification's text and time are drawn, and what they hold. */
async function newestRow(page: Page, id: number) {
  const row = page.getByTestId('notifications-screen').getByTestId(`notification-${id}`);
  await row.waitFor();
  const box = (testID: string) =>
    row.getByTestId(testID).evaluate((element): Box => {
      // The edges are copied into a plain object because a DOMRect keeps them as prototype
      // getters, which do not survive the trip out of the page.
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    });
  return {
    text: (await row.getByTestId('notification-text').textContent()) ?? '',
    time: (await row.getByTestId('notification-time').textContent()) ?? '',
    label: (await row.getAttribute('aria-label')) ?? '',
    textBox: await box('notification-text'),
    timeBox: await box('notification-time'),
    timeLineHeight: await row
      .getByTestId('notification-time')
      .evaluate((element) => parseFloat(getComputedStyle(element).lineHeight)),
  };
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('appbar-bell').click();
  await page.getByTestId('notifications-screen').getByTestId('appbar-back').waitFor();
}

describe('notification texts', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each([390, 320])(
    'at %i px a long address wraps inside the row and the time stays whole beside it',
    async (width) => {
      const { page } = app;
      await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
      const { id } = await dev<{ id: number }>('POST', '/notify', { text: TEXT });
      await signIn(app);
      await openNotifications(page);
      const row = await newestRow(page, id);
      await screenshot(page, `notification-long-word-${width}`);

      expect(row.text).toBe(TEXT);
      expect(row.time).toMatch(/^\d{1,2}:\d\d$/);
      // Text and time side by side inside the window, the time on one line.
      expect(row.textBox.left).toBeGreaterThanOrEqual(0);
      expect(row.textBox.right).toBeLessThanOrEqual(row.timeBox.left);
      expect(row.timeBox.right).toBeLessThanOrEqual(width);
      // At a line height of 20 px the limit is 30: one line (20) passes and two lines (40) fail. A
      // line height that does not parse gives NaN, and the comparison then fails too.
      expect(row.timeBox.bottom - row.timeBox.top).toBeLessThan(row.timeLineHeight * 1.5);
    },
  );

  it('with amounts hidden the amounts of a notification are hidden, its address and time are not', async () => {
    const { page } = app;
    const { id } = await dev<{ id: number }>('POST', '/notify', { text: TEXT });
    await signIn(app);
    await page.getByTestId('card-hide').first().click();
    await page.getByTestId('card-vlm').getByText(`${HIDDEN} VLM`).waitFor();
    await openNotifications(page);
    const row = await newestRow(page, id);
    await screenshot(page, 'notification-hide-amounts');

    const hidden = `Withdrawal of ${HIDDEN} ETH to ${ADDRESS} completed. Fee: ${HIDDEN} ETH.`;
    expect(row.text).toBe(hidden);
    expect(row.label.startsWith(`${hidden}, ${row.time}, `)).toBe(true);
    // Every seeded notification in view: no figure of the account is left.
    const shown = await page
      .getByTestId('notifications-screen')
      .getByTestId('notification-text')
      .allTextContents();
    // The first branch finds decimals such as 0.25, the second whole amounts such as 3 ETH. The
    // times are held by another element, so their digits do not count here.
    expect(shown.filter((text) => /\d\.\d|\d+ (VLM|ETH)/.test(text))).toEqual([]);
  });
});
