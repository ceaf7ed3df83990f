/*
 * Checks what the receive screen tells the user about the deposit: currency, network, warning and
 * QR code name, in two languages and window sizes, and the remembered address when the backend
 * cannot be reached. The layout test starts through startIn, the offline one signs in directly,
 * and both reach the screen through openReceiveScreen. The offline test depends on its order:
 * visit the screen online, drop the API, then reload.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

interface DevState {
  users: { depositAddress: string }[];
}

/** Every backend and ticker request is dropped without an answer. */
const UNREACHABLE = { rules: [{ path: '/api', drop: true }] };

async function openReceiveScreen(page: Page): Promise<void> {
  await page.getByTestId('page-dot-1').click();
  await page.getByTestId('card-receive').click();
  await page.getByTestId('receive-address').waitFor();
}

/**
 * Ends right after the sign-in, on the main screen, because openReceiveScreen starts from the
 * cards there.
 */
async function startIn(app: AppSession, languageCode: string, width: number, height: number): Promise<void> {
  await app.page.setViewportSize({ width, height });
  await app.context.addInitScript((code) => window.localStorage.setItem('locale', code), languageCode);
  await app.page.reload();
  await signIn(app);
}

describe('the receive screen names its currency and network', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    // Lifts the dropped-request rule even when the offline test fails halfway.
    await dev('DELETE', '/faults');
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each([
    ['en', 390, 844, 'Send only ETH on Ethereum (ERC20) to this address.', 'QR code of your ETH address'],
    [
      'ru',
      320,
      640,
      'Отправляйте на этот адрес только ETH в сети Ethereum (ERC20).',
      'QR-код вашего адреса ETH',
    ],
  ])(
    '%s at %i × %i: the network, the warning and the QR code’s spoken name',
    async (code, width, height, note, qrName) => {
      const { page } = app;
      await startIn(app, code, width, height);
      await openReceiveScreen(page);
      // This text is no column of the table: it has to be the same in both languages.
      expect(await page.getByTestId('receive-network').innerText()).toBe('ETH · Ethereum (ERC20)');
      await page.getByText(note, { exact: true }).waitFor();
      await page.getByRole('img', { name: qrName, exact: true }).waitFor();
      // Everything fits: the copy and share buttons are still in the window.
      const share = await page.getByTestId('receive-share').boundingBox();
      // The button's bottom edge is its top plus its height: 780 + 48 = 828 fits into 844. A
      // button without a box counts as Infinity and fails.
      expect((share?.y ?? Infinity) + (share?.height ?? 0)).toBeLessThanOrEqual(height);
      await screenshot(page, `receive-network-${code}-${width}`);
    },
  );

  it('offline, after a restart, shows the address last seen instead of an error', async () => {
    const { page } = app;
    await signIn(app);
    const address = (await dev<DevState>('GET', '/state')).users[0].depositAddress;
    // This online visit gives the app an address to remember; without it the offline screen would
    // have nothing earlier to show.
    await openReceiveScreen(page);
    await page.getByTestId('appbar-back').click();

    await dev('POST', '/faults', UNREACHABLE);
    await page.reload();
    await page.getByTestId('tab-balance').waitFor({ timeout: 20_000 });
    await page.getByTestId('offline-banner').waitFor();
    await openReceiveScreen(page);
    expect(await page.getByTestId('receive-address').inputValue()).toBe(address);
    // count() does not wait, so it relies on the address field having appeared first.
    expect(await page.getByTestId('receive-loading-error').count()).toBe(0);
    await screenshot(page, 'receive-offline');
  });
});
