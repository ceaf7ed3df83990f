import type { Page } from 'playwright-core';
import type { AppSession } from './browser';

/** The app re-checks the sign-in when its window regains focus, as after a return from the bot. */
export async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/** Signs in through the dev bot page, as a user would: button, bot page, Start, back to the app. */
export async function signIn(app: AppSession): Promise<void> {
  const { context, page } = app;
  const button = page.getByText('Log in with Telegram');
  await button.waitFor();
  const botPage = context.waitForEvent('page');
  await button.click();
  const bot = await botPage;
  await bot.waitForLoadState();
  await bot.getByText('Start', { exact: true }).click();
  await bot.waitForLoadState();
  await bot.close();
  await returnToApp(page);
  await page.getByTestId('tab-balance').waitFor();
}
