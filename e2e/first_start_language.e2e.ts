/*
 * Checks the language the app starts in, with the browser's locale standing for the device
 * language, and that a language saved in the profile outlives a reload. The visible labels serve
 * as the evidence.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const SIGN_IN = { en: 'Log in with Telegram', ru: 'Войти с помощью Telegram' };

describe('the first start speaks the device language until the user chooses one', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  // Covers Russian with and without a region; de-DE expects the English label.
  it.each([
    ['ru-RU', SIGN_IN.ru],
    ['ru', SIGN_IN.ru],
    ['en-GB', SIGN_IN.en],
    ['de-DE', SIGN_IN.en],
  ])('on a %s device the sign-in button reads "%s"', async (locale, label) => {
    app = await openApp('/', { locale });
    await app.page.getByTestId('login-telegram').getByText(label, { exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('on a Russian device, English chosen in the profile stays after a reload', async () => {
    app = await openApp('/', { locale: 'ru-RU' });
    const { page } = app;
    await signIn(app);
    await page.getByTestId('tab-profile').click();
    await page.getByText('Язык', { exact: true }).click();
    await page.getByText('English', { exact: true }).click();
    await page.getByTestId('language-save').click();
    // The English label shows that the choice has taken effect before the page is reloaded.
    await page.getByText('Exit', { exact: true }).waitFor();
    await page.reload();
    await page.getByTestId('tab-profile').click();
    // The locale is still ru-RU here, so English text must come from the saved choice.
    await page.getByText('Personal data', { exact: true }).waitFor();
    await screenshot(page, 'first-start-language-chosen');
    expect(app.pageErrors).toEqual([]);
  });
});
