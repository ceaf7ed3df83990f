/*
 * Follows a requested amount from the receive screen into the QR code, the clipboard and the send
 * form. The expected link is built from the dev server's deposit address and the table's wei
 * value, then compared with what is decoded from the rendered pixels and read from the clipboard.
 * A second test checks where the amount field stops taking digits.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { waitForValue } from './support/field_value';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

interface DevState {
  users: { depositAddress: string }[];
}

/**
 * Reads the code as a camera would: the element's screenshot is decoded to RGBA pixels for jsQR.
 * When no code is found the result is undefined, which fails the comparison in the caller.
 */
async function decodeQr(page: Page): Promise<string | undefined> {
  const png = PNG.sync.read(await page.getByTestId('receive-qr').screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('receive with an amount', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
  });

  afterEach(async () => app?.close());

  // One ETH is 10^18 wei, so 0.1 becomes 10^17 and 0.00000001 becomes 10^10. The last column is
  // the same amount as the send form writes it, with eight decimals.
  it.each([
    ['light', '0.1', '100000000000000000', '0.10000000'],
    ['dark', '0.00000001', '10000000000', '0.00000001'],
  ] as const)(
    '%s: the QR code, the copy and a paste into send carry %s ETH as a payment link',
    async (colorScheme, typed, wei, readBack) => {
      app = await openApp('/', { colorScheme });
      const { page } = app;
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(app);
      const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
      await page.getByTestId('page-dot-1').click();
      await page.getByTestId('card-receive').click();
      await page.getByTestId('receive-qr').waitFor();
      expect(await decodeQr(page)).toBe(address);

      await typeInto(page.getByTestId('receive-amount'), typed);
      const link = `ethereum:${address}?value=${wei}`;
      expect(await decodeQr(page)).toBe(link);
      await page.getByTestId('receive-copy').click();
      await page.getByText('Payment link copied to clipboard.').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
      await screenshot(page, `receive-request-${colorScheme}`);

      // Clearing the amount gives the plain address back.
      await typeInto(page.getByTestId('receive-amount'), '');
      expect(await decodeQr(page)).toBe(address);

      await page.getByTestId('appbar-back').click();
      await openSendScreen(page);
      // The clipboard still holds the payment link, although the amount was cleared after copying,
      // so the paste has to fill both fields.
      await page.getByTestId('send-paste').click();
      await waitForValue(page.getByTestId('send-address'), address);
      await waitForValue(page.getByTestId('send-amount'), readBack);
      await page.getByTestId('send-address-error').waitFor({ state: 'detached' });
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('refuses digits that take the amount beyond the largest one send takes back', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(app);
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-receive').click();
    const field = page.getByTestId('receive-amount');
    // Counted in steps of 0.00000001 this is 9007199254740992, or 2^53, one above the largest safe
    // integer in JavaScript. The last digit is refused and the rest stays.
    await typeInto(field, '90071992.54740992');
    expect(await field.inputValue()).toBe('90071992.5474099');
    await typeInto(field, '900719925');
    expect(await field.inputValue()).toBe('90071992');
  });
});
