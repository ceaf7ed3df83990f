/*
 * Checks at two phone widths that the receive screen shows the whole deposit address and lets the
 * user copy it. The backend is reset before each case, and the app is opened inside the test so
 * that the width can be set before sign-in. The address from the backend's state is then compared
 * with the field and with the clipboard, filled first by keyboard and then by the copy button.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { expectFocused } from './support/typing';

interface DevState {
  users: { depositAddress: string }[];
}

/** How much of the field's text lies outside its box, across and down (0 and 0 when all of it shows). */
function hiddenText(page: Page) {
  // The scroll size counts overflowing content and the client size only the visible box: 60 px of
  // text in a 40 px box gives down: 20.
  return page.getByTestId('receive-address').evaluate((element) => ({
    across: element.scrollWidth - element.clientWidth,
    down: element.scrollHeight - element.clientHeight,
  }));
}

describe('the receive address at phone widths', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
  });

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each([390, 320])('at %i px shows the whole address, which can be selected and copied', async (width) => {
    app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width, height: 844 });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(app);
    const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-receive').click();
    const field = page.getByTestId('receive-address');
    await field.waitFor();
    expect(await field.inputValue()).toBe(address);
    expect(await hiddenText(page)).toEqual({ across: 0, down: 0 });
    await screenshot(page, `receive-address-${width}`);

    // Selected with the keyboard and copied; a key typed then changes nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // Puts the focus in the field, since select-all acts on whatever holds it.
    await field.click();
    await expectFocused(field);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+C');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    // In an editable field this key would replace the selected address.
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe(address);

    // Cleared again so that the keyboard's copy cannot pass for the button's.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('receive-copy').click();
    await page.getByText('Address copied to clipboard.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });
});
