import type { Page } from 'playwright-core';
import type { AppSession } from './browser';

const BUTTON = '[data-testid="login-telegram"]';
/** The sign-in button once the check is over (it ignores taps while a check runs). */
const IDLE_BUTTON = `${BUTTON}[aria-busy="false"]`;
const SIGNED_IN_TEXT = 'You are signed in';

/**
 * Back to the app's tab: it re-checks the sign-in when the window regains focus, as after a return
 * from the bot's tab. Headless tabs never lose focus, so the focus is announced by hand.
 */
export async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** Waits for the sign-in button to take taps again (the first check is over). */
export async function waitForSignInButton(page: Page, timeout = 30_000): Promise<void> {
  await page.locator(IDLE_BUTTON).waitFor({ state: 'visible', timeout });
}

/** Taps the sign-in button and gives back the bot's page, opened in a new tab. */
export async function openBotPage(app: AppSession): Promise<Page> {
  await waitForSignInButton(app.page);
  const botPage = app.context.waitForEvent('page', { timeout: 30_000 });
  await app.page.locator(IDLE_BUTTON).click();
  const bot = await botPage;
  await bot.waitForLoadState('domcontentloaded');
  return bot;
}

/** Presses Start on the bot's page and waits for its confirmation. */
export async function pressStart(bot: Page): Promise<void> {
  await bot.getByRole('button', { name: 'Start', exact: true }).click();
  await bot.getByText(SIGNED_IN_TEXT).waitFor({ timeout: 30_000 });
}

/**
 * Signs in through the dev bot page, as a user would: button, bot page, Start, back to the app,
 * and waits for the main screen's bottom bar. A stray check that wiped the pending sign-in before
 * Start (the sign-in button is back instead of the main screen) is retried once.
 */
export async function signIn(app: AppSession): Promise<void> {
  const { page } = app;
  for (let attempt = 1; ; attempt++) {
    const bot = await openBotPage(app);
    await pressStart(bot);
    await bot.close();
    await returnToApp(page);
    try {
      await page.getByTestId('tab-balance').waitFor({ timeout: 20_000 });
      return;
    } catch (error) {
      const backAtLogin = await page.locator(IDLE_BUTTON).isVisible();
      if (!backAtLogin || attempt === 2) throw error;
    }
  }
}
