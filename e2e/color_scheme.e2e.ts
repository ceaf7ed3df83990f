import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';

type Rgb = [number, number, number];

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as its RGB channels. */
function channels(css: string): Rgb {
  const parts = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!parts) throw new Error(`not an rgb colour: ${css}`);
  return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
}

/** WCAG relative luminance, 0 for black to 1 for white. */
function luminance(css: string): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(css);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The text colour of the element and the first opaque background behind it. */
async function colorsOf(element: Locator): Promise<{ text: string; ground: string }> {
  return element.evaluate((node) => {
    const text = getComputedStyle(node).color;
    for (let at: Element | null = node; at; at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return { text, ground };
    }
    return { text, ground: 'none' };
  });
}

/** The page's own ground, behind the app's views. */
function pageGround(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

async function decodeQr(page: Page): Promise<string | undefined> {
  const png = PNG.sync.read(await page.getByTestId('receive-qr').screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** Balance, send, receive and profile screens in the scheme, a screenshot of each. */
async function tourScreens(page: Page, scheme: string): Promise<void> {
  await screenshot(page, `${scheme}-balance`);
  await openSendScreen(page);
  await screenshot(page, `${scheme}-send`);
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('card-receive').click();
  await page.getByTestId('receive-address').waitFor();
  // The QR code keeps dark modules on a light ground in both schemes, so that it scans.
  await page.waitForTimeout(500);
  expect(await decodeQr(page)).toBe(await page.getByTestId('receive-address').inputValue());
  await screenshot(page, `${scheme}-receive`);
  await page.getByTestId('appbar-back').click();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-exit').waitFor();
  await screenshot(page, `${scheme}-profile`);
}

describe('colour scheme', () => {
  let app: AppSession;

  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  it("follows a light system setting with today's colours", async () => {
    app = await openApp('/', { colorScheme: 'light' });
    await signIn(app);
    const { page } = app;
    await page.getByTestId('card-vlm').waitFor();
    const tab = await colorsOf(page.getByTestId('history-deposit-tab').getByText('Deposit'));
    expect(tab).toEqual({ text: 'rgb(0, 0, 0)', ground: 'rgb(255, 255, 255)' });
    const bar = await colorsOf(page.getByTestId('tab-balance').getByText('Balance'));
    expect(bar).toEqual({ text: 'rgb(255, 255, 255)', ground: 'rgb(42, 55, 88)' });
    expect(await pageGround(page)).toBe('rgb(255, 255, 255)');
    await tourScreens(page, 'light');
    expect(app.pageErrors).toEqual([]);
  });

  it('follows a dark system setting: dark grounds, light text', async () => {
    app = await openApp('/', { colorScheme: 'dark' });
    await signIn(app);
    const { page } = app;
    await page.getByTestId('card-vlm').waitFor();
    const tab = await colorsOf(page.getByTestId('history-deposit-tab').getByText('Deposit'));
    expect(luminance(tab.ground)).toBeLessThan(0.05);
    expect(luminance(tab.text)).toBeGreaterThan(0.7);
    // The title bar's heading, then the first day of the history.
    const day = await colorsOf(page.getByRole('heading').nth(1));
    expect(luminance(day.ground)).toBeLessThan(0.05);
    expect(luminance(day.text)).toBeGreaterThan(0.3);
    // The window's own ground, seen where a screen does not cover it, is dark too.
    const ground = await pageGround(page);
    expect(ground).toMatch(/^rgb\(/); // opaque
    expect(luminance(ground)).toBeLessThan(0.05);
    await tourScreens(page, 'dark');
    expect(app.pageErrors).toEqual([]);
  });

  it('redraws in the other scheme when the system setting changes while the app is open', async () => {
    app = await openApp('/', { colorScheme: 'light' });
    await signIn(app);
    const { page } = app;
    const label = page.getByTestId('history-deposit-tab').getByText('Deposit');
    await label.waitFor();
    expect((await colorsOf(label)).ground).toBe('rgb(255, 255, 255)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(500);
    expect(luminance((await colorsOf(label)).ground)).toBeLessThan(0.05);
    expect(luminance((await colorsOf(label)).text)).toBeGreaterThan(0.7);
  });
});
