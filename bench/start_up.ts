import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/browser';
import { E2E } from '../e2e/support/env';
import { BENCH } from './support/bench_env';
import { type Figure, median, spread } from './support/report';

const ROUNDS = 15;
const MAX_RATIO = 1.15;
const MAX_BYTES_RATIO = 1.3;
const KB = 1000;

/**
 * Marks, from the page's first script on, the first frame in which the sign-in button has a size.
 * Plain text, so that no helper of the TypeScript runner leaks into the page.
 */
const WATCH_FOR_LOGIN_BUTTON = `(() => {
  const look = () => {
    const box = document.querySelector('[data-testid="login-telegram"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.loginButtonShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export interface ColdStart {
  /** From navigation to the sign-in button. */
  ms: number;
  /** Bytes on the wire of everything requested before the button was drawn (resource timing's transfer sizes, the page itself included). */
  bytes: number;
  /** The same by kind of request ("script", "css" for fonts, "img", ...). */
  bytesByKind: Record<string, number>;
}

/**
 * Every request that started before the sign-in button was drawn, once the page has gone quiet
 * (so that the ones still under way at that frame count with their whole size).
 */
const FETCHED_BEFORE_BUTTON = `(() => {
  const before = (entry) => entry.startTime < window.loginButtonShownAt;
  const byKind = {};
  const page = performance.getEntriesByType('navigation')[0];
  byKind.document = page ? page.transferSize : 0;
  for (const entry of performance.getEntriesByType('resource').filter(before)) {
    byKind[entry.initiatorType] = (byKind[entry.initiatorType] ?? 0) + entry.transferSize;
  }
  return byKind;
})()`;

/** From navigation to the sign-in button, and what was fetched for it, in a fresh context (empty cache, no storage). */
export async function timeToLoginButton(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    await context.addInitScript({ content: WATCH_FOR_LOGIN_BUTTON });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction('window.loginButtonShownAt', undefined, { timeout: 30_000 });
    const ms = Number(await shownAt.jsonValue());
    await page.waitForLoadState('networkidle');
    const bytesByKind = (await page.evaluate(FETCHED_BEFORE_BUTTON)) as Record<string, number>;
    const bytes = Object.values(bytesByKind).reduce((sum, part) => sum + part, 0);
    return { ms, bytes, bytesByKind };
  } finally {
    await context.close();
  }
}

/**
 * Start-up of the app against the navigation floor app (the bare app's button as the one screen of
 * a navigation stack), in turns, medians of several cold starts; the bare app as a note.
 */
export async function startUpFigures(): Promise<Figure[]> {
  const browser = await launchBrowser();
  const appStarts: ColdStart[] = [];
  const bareStarts: ColdStart[] = [];
  const navigationStarts: ColdStart[] = [];
  try {
    await timeToLoginButton(browser, E2E.webUrl); // the browser's own first start is not the app's
    for (let round = 0; round < ROUNDS; round++) {
      const turns = [
        async () => appStarts.push(await timeToLoginButton(browser, E2E.webUrl)),
        async () =>
          navigationStarts.push(
            await timeToLoginButton(browser, `http://127.0.0.1:${BENCH.navigationWebPort}`),
          ),
        async () =>
          bareStarts.push(await timeToLoginButton(browser, `http://127.0.0.1:${BENCH.bareWebPort}`)),
      ];
      // Each app goes first in turn.
      for (let turn = 0; turn < turns.length; turn++) await turns[(round + turn) % turns.length]();
    }
  } finally {
    await browser.close();
  }
  const [app, navigation, bare] = [appStarts, navigationStarts, bareStarts].map((starts) =>
    starts.map((start) => start.ms),
  );
  const [appBytes, navigationBytes] = [appStarts, navigationStarts].map(typicalBytes);
  return [
    {
      name: 'start-up: navigation to the sign-in button',
      value: median(app),
      unit: 'ms',
      base: { label: 'navigation floor', value: median(navigation) },
      maxRatio: MAX_RATIO,
      notes: [
        `app: ${spread(app, 'ms')}; navigation floor: ${spread(navigation, 'ms')}`,
        `for reference, the bare app (the button alone): ${median(bare).toFixed(0)} ms; ` +
          `app ${(median(app) / median(bare)).toFixed(2)}×, navigation floor ` +
          `${(median(navigation) / median(bare)).toFixed(2)}× of it (${spread(bare, 'ms')})`,
      ],
    },
    {
      name: 'start-up: bytes fetched before the sign-in button',
      value: appBytes.bytes / KB,
      unit: 'KB',
      base: { label: 'navigation floor', value: navigationBytes.bytes / KB },
      maxRatio: MAX_BYTES_RATIO,
      notes: [
        `app (median start): ${bytesByKind(appBytes)}`,
        `navigation floor (median start): ${bytesByKind(navigationBytes)}`,
      ],
    },
  ];
}

/** The start with the median bytes of a series (they differ only by response headers). */
function typicalBytes(starts: ColdStart[]): ColdStart {
  const middle = median(starts.map((start) => start.bytes));
  return starts.find((start) => start.bytes === middle) ?? starts[0];
}

const bytesByKind = (start: ColdStart): string =>
  Object.entries(start.bytesByKind)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, bytes]) => `${kind} ${(bytes / KB).toFixed(1)} KB`)
    .join(', ');
