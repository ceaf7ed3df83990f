import { chromium } from 'playwright-core';

import { AppSession, screenshot } from './support/browser';
import { findChromium } from './support/chromium';
import { resetDevServer } from './support/dev_api';
import { E2E } from './support/env';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/** A small phone with a camera whose use the user refuses, in `languageCode`. */
async function openAppWithCameraRefused(languageCode: string): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
  });
  const context = await browser.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 });
  await context.grantPermissions([], { origin: E2E.webUrl });
  await context.addInitScript((code) => window.localStorage.setItem('locale', code), languageCode);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(E2E.webUrl);
  return { browser, context, page, pageErrors, consoleLines: [], close: () => browser.close() };
}

describe('the scanner with the camera refused', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each([
    ['en', 'Allow camera access in the settings', 'Cancel'],
    ['ru', 'Разрешите доступ к камере в настройках', 'Отмена'],
  ])('%s: says "%s…" until the user leaves with "%s" by the keyboard', async (code, advice, cancel) => {
    app = await openAppWithCameraRefused(code);
    const { page } = app;
    await signIn(app);
    await openSendScreen(page);
    await typeInto(page.getByTestId('send-address'), '0xab');
    await page.getByTestId('send-qr').click();
    const message = page.getByTestId('qr-scanner-unavailable');
    await message.waitFor();
    expect(await message.innerText()).toContain(advice);
    // The message stays; the scanner does not close by itself.
    await page.waitForTimeout(1000);
    expect(await message.isVisible()).toBe(true);
    await screenshot(page, `scanner-refused-${code}-320`);

    const cancelButton = page.getByTestId('qr-scanner-cancel');
    expect(await cancelButton.innerText()).toBe(cancel);
    await cancelButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('send-address').waitFor();
    expect(await page.getByTestId('send-address').inputValue()).toBe('0xab');
  });
});
