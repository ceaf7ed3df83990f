/*
 * Opens the wallet's receive screen in a browser and compares what it shows with the deposit
 * address held in the dev backend's state. Every test begins with a reset backend and a newly
 * opened, signed-in app. The address is followed by three routes: the text field's value, the QR
 * code decoded from a picture of the page, and the clipboard after a press. The last test makes
 * the address request fail and looks for the error text instead.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

interface DevState {
  users: { depositAddress: string }[];
}

async function openReceiveScreen(page: Page): Promise<void> {
  await page.getByTestId('page-dot-1').click();
  await page.getByTestId('card-receive').click();
}

/** Reads the QR code in a screenshot of the element. */
async function decodeQr(page: Page, testID: string): Promise<string | undefined> {
  // Works from rendered pixels, so a code drawn too small or cropped fails too. jsQR takes RGBA
  // bytes as a clamped array, hence the copy out of the PNG buffer; it gives null when it finds no
  // code, which becomes undefined here.
  const png = PNG.sync.read(await page.getByTestId(testID).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('receive screen', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  it("shows the backend's deposit address as text and as a QR code that decodes to exactly that address", async () => {
    const { page } = app;
    const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
    await openReceiveScreen(page);
    await page.getByTestId('receive-qr').waitFor();
    expect(await page.getByTestId('receive-address').inputValue()).toBe(address);
    const qrBox = await page.getByTestId('receive-qr').locator('svg').boundingBox();
    // Zero digits of precision accept a difference below 0.5, so 194.6 passes for 195 and 194 does
    // not.
    expect(qrBox?.width).toBeCloseTo(390 / 2, 0);
    await screenshot(page, 'receive');
    expect(await decodeQr(page, 'receive-qr')).toBe(address);
    expect(app.pageErrors).toEqual([]);
  });

  it('copies the address to the clipboard and says so, on every press', async () => {
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
    await openReceiveScreen(page);
    for (let press = 0; press < 2; press++) {
      // Emptied before each press; otherwise the second press would pass on the text left by the
      // first.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByTestId('receive-copy').click();
      await page.getByText('Address copied to clipboard.').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    }
    // Once the banner has slid in.
    await page.waitForTimeout(1200);
    await screenshot(page, 'receive-copied');
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('card-eth').waitFor();
    // count() looks at once without waiting, so the banner must already be gone when the ETH card
    // appears.
    expect(await page.getByText('Address copied to clipboard.').count()).toBe(0);
  });

  it('shows "Error loading" and nothing else when the address cannot be fetched', async () => {
    const { page } = app;
    // Set before the screen opens, because opening it is what asks for the address.
    await dev('POST', '/faults', { rules: [{ path: '/api/currentuser/address', status: 500 }] });
    await openReceiveScreen(page);
    // The balance page stays mounted under the pushed screen: look on the receive screen only.
    await page.getByTestId('receive-loading-error').waitFor();
    expect(await page.getByTestId('receive-loading-error').textContent()).toBe('Error loading');
    expect(await page.getByTestId('receive-qr').count()).toBe(0);
    expect(await page.getByTestId('receive-address').count()).toBe(0);
    await screenshot(page, 'receive-error');
  });
});
