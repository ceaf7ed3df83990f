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

/** Chromium for the tests; with `fakeCamera`, a camera that shows a test pattern. */
export async function launchBrowser({ fakeCamera = false }: { fakeCamera?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeCamera ? ['--use-fake-device-for-media-stream'] : []),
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
  /** The interface language chosen in the app before it starts ("en", "ru"); none chosen by default. */
  languageCode?: string;
  /** A fake camera whose use the user allows or refuses; no camera by default. */
  camera?: 'allowed' | 'refused';
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

/** A fresh browser at a phone-sized viewport with the app opened. */
export async function openApp(
  path = '/',
  {
    timezoneId,
    colorScheme = 'light',
    locale,
    languageCode,
    camera,
    viewport = PHONE_VIEWPORT,
    deviceScaleFactor = 2,
  }: OpenAppOptions = {},
): Promise<AppSession> {
  const browser = await launchBrowser({ fakeCamera: camera !== undefined });
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    hasTouch: true,
    timezoneId,
    colorScheme,
    locale,
  });
  if (camera !== undefined)
    await context.grantPermissions(camera === 'allowed' ? ['camera'] : [], { origin: E2E.webUrl });
  if (languageCode !== undefined)
    await context.addInitScript((code) => window.localStorage.setItem('locale', code), languageCode);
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
