/*
 * Drives the send form in a real browser against the dev backend, from an empty form to a finished
 * or failed withdrawal, and then the QR scanner with a fake camera. The first suite signs in
 * before each test and checks both what the screen shows and which requests reached the backend.
 * The scanner suite lets each test launch its own browser, because the camera picture is fixed at
 * launch: a QR code is drawn into a video file, the browser plays it as its camera, and the
 * address must appear in the form. The wait helpers poll the page, since fields and buttons change
 * only after a redraw.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { AppSession, openApp, PHONE_VIEWPORT, screenshot } from './support/browser';
import { findChromium } from './support/chromium';
import { dev, resetDevServer } from './support/dev_api';
import { E2E } from './support/env';
import { DEMO_ETH_BALANCE, openSendScreen, withdrawalRequests as withdrawals } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/** The dev backend's withdrawal terms and the demo user's ETH balance. */
const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

/** Waits until the Send button is enabled or disabled (the screen redraws after the input event). */
async function expectSend(page: Page, state: 'enabled' | 'disabled'): Promise<void> {
  // The inner comparison is true only when aria-disabled is exactly "true", and it is then matched
  // against the wanted state. A button without the attribute therefore counts as enabled.
  await page.waitForFunction(
    (disabled) =>
      (document.querySelector('[data-testid="send-submit"]')?.getAttribute('aria-disabled') === 'true') ===
      disabled,
    state === 'disabled',
    { timeout: 5_000 },
  );
}

/** Waits until the field holds `value`. */
async function expectField(page: Page, testID: string, value: string, timeout = 5_000): Promise<void> {
  // Runs in the page as written (no destructuring, which the test transform would rewrite into helpers).
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="' + wanted.testID + '"]') as HTMLInputElement | null)?.value ===
      wanted.value,
    { testID, value },
    { timeout },
  );
}

/** The withdrawals that reached the dev backend (the browser's CORS preflights left out). */
async function closeDialog(page: Page): Promise<void> {
  await page.getByTestId('dialog-button').click();
  // Waits for the dialog to leave the page, so that the next step does not meet one that is still
  // closing.
  await page.getByTestId('dialog-text').waitFor({ state: 'detached' });
}

describe('send screen', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  it('sends 0.1 ETH once for a double tap, reports success and shows the lower balance after the next refresh', async () => {
    const { page } = app;
    await openSendScreen(page);
    await page.getByText('Minimal amount: 0.01000000').waitFor();
    expect(await page.getByTestId('send-available').textContent()).toBe(DEMO_ETH_BALANCE);
    await expectField(page, 'send-fee', '0.00500000');
    // With no amount typed the fee is still taken off: 0 - 0.005 gives the negative figure.
    await expectField(page, 'send-received', '-0.00500000');
    expect(await page.getByTestId('send-network').textContent()).toContain('ERC20');
    await expectSend(page, 'disabled');
    await screenshot(page, 'send-empty');

    await typeInto(page.getByTestId('send-address'), TARGET);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    // The fee comes out of the amount and is not added on top: 0.1 - 0.005 = 0.095.
    await expectField(page, 'send-received', '0.09500000');
    await expectSend(page, 'enabled');
    await screenshot(page, 'send-filled');

    // Clears the request log just before the submit, so the count below covers this withdrawal
    // alone.
    await dev('DELETE', '/requests');
    await page.getByTestId('send-submit').click();
    // The second click of the pair lands when the review is already confirmed; it must not produce
    // another request.
    await page.getByTestId('send-review-confirm').dblclick();
    await page.getByText('Operation completed successfully').waitFor();
    // Once the dialog has faded in.
    await page.waitForTimeout(500);
    await screenshot(page, 'send-success');
    expect(await page.getByTestId('dialog-button').textContent()).toBe('OK');
    const sent = await withdrawals();
    // The body carries the amount as typed, fee included, and not the 0.095 that arrives.
    expect(sent.map((request) => request.body)).toEqual([{ address: TARGET, amount: 0.1 }]);

    await closeDialog(page);
    await page.getByTestId('card-eth').waitFor();
    // A count of zero means the form has left the page; a form merely covered by another screen
    // would still be counted.
    expect(await page.getByTestId('send-amount').count()).toBe(0);
    // 1.73524 less 0.1 (the fee inside it), once the 20-second refresh has run.
    await page.getByTestId('card-eth').getByText('1.63524000', { exact: false }).waitFor({ timeout: 30_000 });
    // Counted again after the long wait for the refresh, so a late duplicate would be noticed too.
    expect(await withdrawals()).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('fills the amount from the balance and enables Send only for a valid address and amount', async () => {
    const { page } = app;
    await openSendScreen(page);
    await page.getByTestId('send-available').click();
    await expectField(page, 'send-amount', DEMO_ETH_BALANCE);
    // The whole balance less the fee: 1.73524 - 0.005 = 1.73024.
    await expectField(page, 'send-received', '1.73024000');
    await expectSend(page, 'disabled');
    // Dropping the last character leaves 0x and 39 digits, one short of an address, so Send has to
    // stay disabled although the amount is fine.
    await typeInto(page.getByTestId('send-address'), `${TARGET.slice(0, -1)}`);
    await expectSend(page, 'disabled');
    await typeInto(page.getByTestId('send-address'), TARGET);
    await expectSend(page, 'enabled');
    // Just below the minimum of 0.01, while the address stays valid: the amount alone disables
    // Send here.
    await typeInto(page.getByTestId('send-amount'), '0.009');
    await expectSend(page, 'disabled');
    // The amount filter keeps eight decimals at most and turns a comma into a point.
    await typeInto(page.getByTestId('send-amount'), '0,123456789');
    // The ninth decimal is cut off, not rounded: rounding would have ended in 79.
    await expectField(page, 'send-amount', '0.12345678');
    await expectSend(page, 'enabled');
  });

  it('shows a failed withdrawal by kind and status and keeps the form for another try', async () => {
    const { page } = app;
    await openSendScreen(page);
    // Set once the form is open, so only the withdrawal itself meets the HTTP 500.
    await dev('POST', '/faults', { rules: [{ path: '/api/currentuser/currency/send', status: 500 }] });
    await typeInto(page.getByTestId('send-address'), TARGET);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review-confirm').click();
    await page.getByText('Server error (HTTP 500)').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'send-error');
    await closeDialog(page);
    await expectField(page, 'send-address', TARGET);
    await expectField(page, 'send-amount', '0.1');
    await expectSend(page, 'enabled');
  });

  it('closes after the message when the withdrawal terms cannot be loaded', async () => {
    const { page } = app;
    // The fault must be in place before the send button is pressed, because opening the form is
    // what needs these terms.
    await dev('POST', '/faults', { rules: [{ path: '/api/invoices/settings', drop: true }] });
    // The card's send button opens the form only when the balance is loaded, hence the wait before
    // going on.
    await page.getByTestId('card-eth').getByText(DEMO_ETH_BALANCE, { exact: false }).waitFor();
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-send').click();
    await page.getByText('Have a problem with connection').waitFor();
    expect(await page.getByTestId('send-amount').count()).toBe(0);
    await closeDialog(page);
    await page.getByTestId('card-eth').waitFor();
    // No back button in the page means the send screen was popped and the main screen is on top
    // again.
    expect(await page.getByTestId('appbar-back').count()).toBe(0);
  });

  it('without a camera the scanner says what to do, and Cancel leaves the address as it was', async () => {
    const { page } = app;
    await openSendScreen(page);
    await typeInto(page.getByTestId('send-address'), '0x12');
    await page.getByTestId('send-qr').click();
    const message = page.getByTestId('qr-scanner-unavailable');
    await message.waitFor();
    expect(await message.innerText()).toContain('type or paste the address');
    expect(await page.getByTestId('qr-scanner-flash').count()).toBe(0);
    await screenshot(page, 'send-qr-no-camera');
    await page.getByTestId('qr-scanner-cancel').click();
    await page.getByTestId('send-address').waitFor();
    await expectField(page, 'send-address', '0x12');
  });
});

/** A raw video file whose every frame shows `text` as a QR code, for Chromium's fake camera. */
function qrCodeVideo(text: string): string {
  const { create } = require('qrcode') as {
    create: (
      text: string,
      options: { errorCorrectionLevel: string },
    ) => { modules: { size: number; data: Uint8Array } };
  };
  // The code comes as a square of size by size modules, one array entry per module, row after row;
  // a non-zero entry is dark.
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  const width = 640;
  const height = 480;
  // The 8 extra modules leave a white margin of 4 on each side, which QR readers need to find the
  // code. For a code 25 modules wide, 360 / 33 rounds down to 10 pixels a module, so it covers 250
  // pixels and starts at left 195, top 115.
  const scale = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      // Each pixel takes the colour of the module it falls in, by whole division with the scale.
      // The plane starts out white (255), so only dark modules are written.
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two colour planes at half the width and height, 320 by 240 each; 128 is neutral, which leaves
  // the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const path = resolve(E2E.artifactsDir, 'qr-camera.y4m');
  // The sizes must agree with the header: after the FRAME line a 4:2:0 picture takes 307200 bytes
  // of brightness and 153600 of colour.
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
    ]),
  );
  return path;
}

/** The app in a browser whose fake camera shows `videoFile` (or Chromium's own test pattern), camera allowed. */
async function openAppWithCamera(videoFile?: string): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // Granted before the page exists, so the app never has to wait for a permission prompt that
  // nobody would answer.
  await context.grantPermissions(['camera'], { origin: E2E.webUrl });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  // The listeners are attached before the page loads, so errors and console lines from the
  // start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(E2E.webUrl);
  // Closing the browser also ends its context and page, so the caller has a single thing to
  // release.
  return { browser, context, page, pageErrors, consoleLines, close: () => browser.close() };
}

describe('QR scanner with a camera', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
  });

  afterEach(async () => app?.close());

  it('puts the address read from a QR code into the address field', async () => {
    app = await openAppWithCamera(qrCodeVideo(TARGET));
    const { page } = app;
    const fetchedElsewhere: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1')
        fetchedElsewhere.push(request.url());
    });
    await signIn(app);
    await openSendScreen(page);
    await page.getByTestId('send-qr').click();
    await page.getByTestId('qr-scanner-cancel').waitFor();
    // Nothing is pressed here: the form has to come back by itself once the code is read, and
    // decoding gets up to 20 seconds.
    await page.getByTestId('send-address').waitFor({ timeout: 20_000 });
    await expectField(page, 'send-address', TARGET, 20_000);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await expectSend(page, 'enabled');
    // The QR reader's WebAssembly comes with the app, not from a CDN.
    expect(fetchedElsewhere).toEqual([]);
  });

  it('shows the camera with the scan line, the flash toggle and OK, which cancels', async () => {
    app = await openAppWithCamera();
    await signIn(app);
    const { page } = app;
    await openSendScreen(page);
    // Deliberately not an address, so it can only be in the field later if the scanner left the
    // field alone.
    await typeInto(page.getByTestId('send-address'), 'typed');
    await page.getByTestId('send-qr').click();
    await page.locator('video').waitFor();
    await page.getByTestId('qr-scanner-flash').click();
    // Waits for the toggle to report itself as on, which proves that the press was taken.
    await page.locator('[data-testid="qr-scanner-flash"][aria-checked="true"]').waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'send-qr-scanner');
    await page.getByTestId('qr-scanner-cancel').click();
    await page.getByTestId('send-address').waitFor();
    await expectField(page, 'send-address', 'typed');
  });
});
