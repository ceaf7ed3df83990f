import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/browser';
import { E2E } from '../e2e/support/env';
import { BENCH } from './support/bench_env';
import { type Figure, median, spread } from './support/report';

const ROUNDS = 15;
const MAX_RATIO = 1.25;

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

/** Milliseconds from navigation to the sign-in button, in a fresh context (empty cache, no storage). */
export async function timeToLoginButton(browser: Browser, url: string): Promise<number> {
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
    return Number(await shownAt.jsonValue());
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
  const app: number[] = [];
  const bare: number[] = [];
  const navigation: number[] = [];
  try {
    await timeToLoginButton(browser, E2E.webUrl); // the browser's own first start is not the app's
    for (let round = 0; round < ROUNDS; round++) {
      const turns = [
        async () => app.push(await timeToLoginButton(browser, E2E.webUrl)),
        async () =>
          navigation.push(await timeToLoginButton(browser, `http://127.0.0.1:${BENCH.navigationWebPort}`)),
        async () => bare.push(await timeToLoginButton(browser, `http://127.0.0.1:${BENCH.bareWebPort}`)),
      ];
      // Each app goes first in turn.
      for (let turn = 0; turn < turns.length; turn++) await turns[(round + turn) % turns.length]();
    }
  } finally {
    await browser.close();
  }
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
  ];
}
