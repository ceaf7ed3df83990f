/*
 * Opens the built app once and checks its name, page title, at least one image and the absence of
 * uncaught page errors, with no sign-in or backend reset.
 */
import { AppSession, openApp, screenshot } from './support/browser';

describe('the web build', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('is titled Velmo Wallet and shows its name and logo', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText('Velmo Wallet', { exact: true }).waitFor();
    expect(await page.title()).toBe('Velmo Wallet');
    expect(await page.locator('img').count()).toBeGreaterThan(0);
    await screenshot(page, 'smoke-login');
    expect(app.pageErrors).toEqual([]);
  });
});
