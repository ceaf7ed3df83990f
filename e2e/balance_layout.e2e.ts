/*
 * Drives the balance screen in a browser and checks that every deposit row drawn matches a real
 * deposit, and that Refresh keeps clear of the card and the collapsed title. For the first, a
 * recorder planted in the page gathers row labels while the cards are switched, and the test
 * compares them with labels built from the dev server's state. For the second, bounding boxes are
 * compared as plain rectangles before and after a scroll. Each test starts from a reset dev server
 * and a newly opened app.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

interface DevState {
  demoUserId: number;
  users: { id: number; deposits: { currency: 'vlm' | 'eth'; sum: number; addressFrom: string }[] }[];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** "address, +amount TICKER" of every deposit row as the history writes it, per ticker. */
async function depositLabels(): Promise<Set<string>> {
  const state = await dev<DevState>('GET', '/state');
  // Without a matching user the set is empty, so the comparison fails on any row drawn.
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  // Must equal the recorder's captured text character for character: a sum of 1.5 in vlm ends as
  // "+1.50000000 VLM".
  return new Set(
    (user?.deposits ?? []).map(
      ({ currency, sum, addressFrom }) => `${addressFrom}, +${sum.toFixed(8)} ${currency.toUpperCase()}`,
    ),
  );
}

/**
 * Records the start ("address, +amount TICKER") of every deposit row drawn, at every DOM change and
 * every animation frame, until the returned function is called.
 */
async function recordDepositRows(page: Page): Promise<() => Promise<string[]>> {
  // The callback runs inside the page and can't reach the test's variables, so its state lives
  // there.
  await page.evaluate(() => {
    const seen = new Set<string>();
    const sample = () =>
      document.querySelectorAll('[role="button"][aria-label]').forEach((element) => {
        // Group 1 stops before the comma that follows the ticker, which drops the rest of the
        // label. Buttons whose label has another shape don't match and are skipped.
        const match = /^(.+?, \+[\d.]+ (VLM|ETH)),/.exec(element.getAttribute('aria-label') ?? '');
        if (match?.[1]) seen.add(match[1]);
      });
    // Mutation callbacks run before the browser's next task, so a row that a later task removes
    // again before the next frame is still caught.
    const observer = new MutationObserver(sample);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Once this is false, a frame already requested samples one last time and requests no other.
    let running = true;
    const frame = () => {
      sample();
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    Object.assign(window, {
      stopRecording: () => {
        running = false;
        observer.disconnect();
        return [...seen];
      },
    });
  });
  // The stop function sits on the page's window, so a reload while recording would lose it.
  return () => page.evaluate(() => (window as unknown as { stopRecording: () => string[] }).stopRecording());
}

const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible; throwing keeps that from passing as
  // "no overlap".
  if (!box) throw new Error('not drawn');
  return box;
};

function overlap(a: Box, b: Box): boolean {
  // Strict comparisons let boxes touch: one ending at x = 100 and one starting at 100 don't
  // overlap.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The collapsed title's bar, across the whole width. */
const titleBar = (page: Page) => page.getByTestId('collapsed-title').locator('xpath=..');

describe('the balance screen', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
  });

  afterEach(async () => {
    expect(app.pageErrors).toEqual([]);
    await app?.close();
  });

  it("switching cards never draws a card's deposits with the other card's ticker", async () => {
    const { page } = app;
    await signIn(app);
    const vlmRow = page.getByRole('button', { name: /, \+[\d.]+ VLM,/ }).first();
    const ethRow = page.getByRole('button', { name: /, \+[\d.]+ ETH,/ }).first();
    await vlmRow.waitFor();
    // Started before the first click, so that the switches themselves are sampled.
    const stop = await recordDepositRows(page);
    for (const [dot, row] of [
      ['page-dot-1', ethRow],
      ['page-dot-0', vlmRow],
      ['page-dot-1', ethRow],
      ['page-dot-0', vlmRow],
    ] as const) {
      await page.getByTestId(dot).click();
      await row.waitFor();
      await page.waitForTimeout(300);
    }
    const drawn = await stop();
    const real = await depositLabels();
    // Guards the next check, which an empty recording would pass.
    expect(drawn.some((label) => label.endsWith(' ETH'))).toBe(true);
    expect(drawn.filter((label) => !real.has(label))).toEqual([]);
  });

  it.each([
    [390, 844],
    [320, 640],
  ])('at %i × %i Refresh overlaps neither the card nor the collapsed title', async (width, height) => {
    const { page } = app;
    await page.setViewportSize({ width, height });
    await signIn(app);
    const refresh = page.getByTestId('balance-refresh');
    await page
      .getByTestId('card-vlm')
      .getByText(/^\d+\.\d{8} VLM$/)
      .waitFor();
    await screenshot(page, `balance-refresh-${width}`);
    expect(overlap(await boxOf(refresh), await boxOf(page.getByTestId('card-vlm')))).toBe(false);

    // Scrolled until the title has faded in over the history.
    await page.mouse.move(width / 2, height * 0.8);
    // The wheel acts on what lies under the pointer, hence the move to 80 % of the height, 512 of
    // 640.
    await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="collapsed-title"]')?.parentElement as Element)
          .opacity === '1',
    );
    await screenshot(page, `balance-refresh-collapsed-${width}`);
    // Measured again, since the scroll may have moved the button.
    const refreshBox = await boxOf(refresh);
    expect(overlap(refreshBox, await boxOf(titleBar(page)))).toBe(false);
    expect(refreshBox.x + refreshBox.width).toBeLessThanOrEqual(width);
    // Still the one that refreshes.
    await refresh.click();
  });
});
