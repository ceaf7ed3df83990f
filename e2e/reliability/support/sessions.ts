import type { Page } from 'playwright-core';
import { AppSession, openApp } from '../../support/browser';
import { signIn } from '../../support/sign_in';
import { SecretWatch } from './secret_watch';
import { byTestId, byText, LOGIN_BUTTON_TEXT } from './ui';

export interface WatchedSession extends AppSession {
  watch: SecretWatch;
}

/** A fresh browser, signed in through the dev bot, its console and screen watched. */
export async function signedInSession(): Promise<WatchedSession> {
  const app = await openApp();
  app.page.setDefaultTimeout(15_000);
  const watch = new SecretWatch(app.context);
  await signIn(app);
  return { ...app, watch };
}

/** How many login screens the navigation stack holds, covered ones included. */
export async function loginScreenCount(page: Page, buttonText = LOGIN_BUTTON_TEXT): Promise<number> {
  return page.getByText(buttonText, { exact: true }).count();
}

/** Waits for the login screen's button, then a little longer, for any late second reset to show. */
export async function settledOnLogin(
  page: Page,
  timeoutMs: number,
  buttonText = LOGIN_BUTTON_TEXT,
): Promise<boolean> {
  const shownInTime = await byText(page, buttonText)
    .waitFor({ timeout: timeoutMs })
    .then(() => true)
    .catch(() => false);
  if (shownInTime) await page.waitForTimeout(1500);
  return shownInTime;
}

export async function onMainScreen(page: Page): Promise<boolean> {
  return byTestId(page, 'tab-balance').isVisible();
}
