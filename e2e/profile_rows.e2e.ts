/*
 * Drives the app in a browser to check the rows of the profile page, in English at 390 × 844 and
 * in Russian at 320 × 640. Both tests go through startIn, which leaves a signed-in session on the
 * profile page. Screen texts are compared with the table's columns and the app config, and the
 * sign-out test also reads the dev server's request log, so that a dialog closing is told apart
 * from a session ending.
 */
import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import { AppSession, openApp, screenshot } from './support/browser';
import { loggedRequests, resetDevServer } from './support/dev_api';
import { signIn, waitForSignInButton } from './support/sign_in';

const SIGN_OUT_PATH = '/api/currentuser/signout';

/**
 * An init script runs only on later page loads, so the locale is registered first and the reload
 * makes the app start with it. The code is handed over as an argument because the callback runs in
 * the browser and cannot see languageCode.
 */
async function startIn(app: AppSession, languageCode: string, width: number, height: number): Promise<void> {
  await app.page.setViewportSize({ width, height });
  await app.context.addInitScript((code) => window.localStorage.setItem('locale', code), languageCode);
  await app.page.reload();
  await signIn(app);
  await app.page.getByTestId('tab-profile').click();
  await app.page.getByTestId('profile-exit').waitFor();
}

/**
 * Matching on the method leaves out a CORS preflight to the same path, so one sign-out counts
 * once.
 */
const signOuts = async () =>
  (await loggedRequests()).filter((request) => request.method === 'POST' && request.path === SIGN_OUT_PATH);

/** The row's text with its chevron glyph, if it draws one. */
const rowText = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element.textContent ?? '');

describe('the profile page', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it.each([
    ['en', 390, 844, 'Support', 'Version'],
    ['ru', 320, 640, 'Поддержка', 'Версия'],
  ])(
    '%s at %i × %i: Support without a link has no chevron; About shows the version and build',
    async (code, width, height, support, version) => {
      const { page } = app;
      await startIn(app, code, width, height);
      // The chevron glyph is drawn once the icon font has loaded.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="profile-about"]')?.textContent ?? '').length > 3,
      );
      // The whole text is compared, so a single extra glyph beside the label fails the row.
      expect(await rowText(page, 'profile-support')).toBe(support);
      expect(await page.getByTestId('profile-support').getAttribute('aria-disabled')).toBe('true');
      await screenshot(page, `profile-rows-${code}-${width}`);

      await page.getByTestId('profile-about').click();
      const about = page.getByTestId('about-version');
      await about.scrollIntoViewIfNeeded();
      const build = appConfig.ios?.buildNumber;
      // With version 1.4.0 and build 27, "Version 1.4.0 (build 27)" would pass in English: some
      // text and a space must stand before the build number.
      expect(await about.innerText()).toMatch(
        new RegExp(`^${version} ${appConfig.version} \\(.+ ${build}\\)$`),
      );
      await screenshot(page, `about-version-${code}-${width}`);
    },
  );

  it.each([
    ['en', 390, 844, 'Sign out of Velmo Wallet?', 'Sign out', 'Cancel'],
    ['ru', 320, 640, 'Выйти из Velmo Wallet?', 'Выйти', 'Отмена'],
  ])(
    '%s at %i × %i: Exit asks "%s"; Cancel and Esc keep the session, "%s" ends it',
    async (code, width, height, question, yes, no) => {
      const { page } = app;
      await startIn(app, code, width, height);
      const exit = page.getByTestId('profile-exit');
      const dialog = page.getByTestId('sign-out-dialog');

      await exit.click();
      await dialog.getByText(question, { exact: true }).waitFor();
      // Faded in: it is then the page's dialog.
      await page.getByRole('dialog').getByTestId('sign-out-dialog').waitFor();
      expect(await page.getByTestId('sign-out-dialog-cancel').innerText()).toBe(no);
      expect(await page.getByTestId('sign-out-dialog-confirm').innerText()).toBe(yes);
      await screenshot(page, `sign-out-confirm-${code}-${width}`);
      await page.getByTestId('sign-out-dialog-cancel').click();
      await dialog.waitFor({ state: 'detached' });

      await exit.focus();
      await page.keyboard.press('Enter');
      // Esc answers once the dialog has come in.
      await page.getByRole('dialog').getByTestId('sign-out-dialog').waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // Read after both dismissals, so a request sent by either Cancel or Esc would show up here.
      expect(await signOuts()).toEqual([]);
      expect(await page.getByTestId('tab-profile').isVisible()).toBe(true);

      await exit.click();
      await page.getByTestId('sign-out-dialog-confirm').click();
      await waitForSignInButton(page);
      // Counted once the login screen is back; a second POST for the same confirmation would fail
      // this.
      expect(await signOuts()).toHaveLength(1);
    },
  );
});
