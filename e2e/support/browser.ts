import { Browser, BrowserContext, chromium, Page } from 'playwright-core';
import { findChromium } from './chromium';
import { E2E } from './env';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors seen on the page. */
  pageErrors: string[];
  consoleLines: string[];
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenAppOptions {
  /** The device's time zone, an IANA name such as "Asia/Tokyo"; the machine's own by default. */
  timezoneId?: string;
  /** The system's colour scheme as the page's `prefers-color-scheme` reports it; light by default. */
  colorScheme?: 'light' | 'dark';
  /** The device's language as `navigator.languages` reports it, such as "ru-RU"; the browser's own by default. */
  locale?: string;
}

/** A fresh browser at a phone-sized viewport with the app opened. */
export async function openApp(
  path = '/',
  { timezoneId, colorScheme = 'light', locale }: OpenAppOptions = {},
): Promise<AppSession> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    timezoneId,
    colorScheme,
    locale,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(`${E2E.webUrl}${path}`);
  return { browser, context, page, pageErrors, consoleLines, close: () => browser.close() };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const path = `${E2E.artifactsDir}/${name}.png`;
  await page.screenshot({ path });
  return path;
}
