/*
 * Checks in English and Russian that the back arrow, the scanner's controls and the copy and QR
 * buttons carry texts in the chosen language. Each table row gives a language code and the texts
 * expected for it, and the test walks through the screens where they appear. Icon buttons are
 * judged by `aria-label`, the scanner's Cancel by its visible text.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

describe('the back arrow and the scanner speak the interface language', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  it.each([
    ['en', 'Back', 'Cancel'],
    ['ru', 'Назад', 'Отмена'],
  ])(
    '%s: the back arrow is read out as "%s" and the scanner is left with "%s"',
    async (code, back, cancel) => {
      // The camera is allowed because the test waits for the scanner's `video` element further
      // down.
      app = await openApp('/', { languageCode: code, camera: 'allowed' });
      const { page } = app;
      await signIn(app);

      await page.getByTestId('appbar-bell').click();
      const backArrow = page.getByTestId('appbar-back');
      await backArrow.waitFor();
      expect(await backArrow.getAttribute('aria-label')).toBe(back);
      await backArrow.click();

      await page.getByTestId('page-dot-1').click();
      await page.getByTestId('card-send').click();
      await page.getByTestId('send-qr').click();
      const cancelButton = page.getByTestId('qr-scanner-cancel');
      await page.locator('video').waitFor();
      expect(await cancelButton.innerText()).toBe(cancel);
      await screenshot(page, `scanner-cancel-${code}`);
      await cancelButton.click();
      await page.getByTestId('send-address').waitFor();
      // `count` does not wait, so the send form has to be back before the scanner's button is
      // counted as gone.
      expect(await cancelButton.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('the icon buttons of receive, send and the scanner speak the interface language', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  it.each([
    ['en', 'Copy address', 'Scan QR code', 'Flash'],
    ['ru', 'Скопировать адрес', 'Сканировать QR-код', 'Вспышка'],
  ])('%s: copy reads "%s", the QR button "%s", the torch "%s"', async (code, copy, scan, flash) => {
    app = await openApp('/', { languageCode: code, camera: 'allowed' });
    const { page } = app;
    await signIn(app);

    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('card-receive').click();
    const copyButton = page.getByTestId('receive-copy');
    await copyButton.waitFor();
    expect(await copyButton.getAttribute('aria-label')).toBe(copy);
    // Receive and send both open from the card, so the test returns to it in between.
    await page.getByTestId('appbar-back').click();

    await page.getByTestId('card-send').click();
    const qrButton = page.getByTestId('send-qr');
    await qrButton.waitFor();
    expect(await qrButton.getAttribute('aria-label')).toBe(scan);
    await qrButton.click();
    // The torch button belongs to the scanner, so its label can be read only after the QR button
    // has been pressed.
    const torch = page.getByTestId('qr-scanner-flash');
    await torch.waitFor();
    expect(await torch.getAttribute('aria-label')).toBe(flash);
    expect(app.pageErrors).toEqual([]);
  });
});
