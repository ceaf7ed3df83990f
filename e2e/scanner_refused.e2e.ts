/*
 * Runs one scenario in English and again in Russian, in a window 320 by 640 with the camera
 * refused. The scanner is opened from a half-typed address, its message must still be there a
 * second later, and the cancel button must lead back to the form. The dev server is reset before
 * each run, and a run that left page errors fails afterwards.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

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
    app = await openApp('/', {
      languageCode: code,
      camera: 'refused',
      viewport: { width: 320, height: 640 },
    });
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
    // Focus and Enter replace a click, so the button has to answer the keyboard by itself.
    await cancelButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('send-address').waitFor();
    // The partial address must survive the detour through the scanner.
    expect(await page.getByTestId('send-address').inputValue()).toBe('0xab');
  });
});
