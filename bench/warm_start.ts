import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/browser';
import { dev, resetDevServer } from '../e2e/support/dev_api';
import { E2E } from '../e2e/support/env';
import { openBotPage, pressStart, returnToApp } from '../e2e/support/sign_in';
import { timeToLoginButton } from './start_up';
import { SHOWN } from './support/frame_marks';
import { type Figure, median, spread } from './support/report';

const ROUNDS = 15;
const MAX_RATIO = 1.2;
/** Added to every answer while the warm starts run: what the app shows before any answer is its own. */
const LATENCY_MS = 200;

/**
 * Marks, from the page's first script on, the first frame in which both wallet cards show an
 * amount and a dollar value, drawn. Plain text, so that no helper of the TypeScript runner leaks
 * into the page.
 */
const WATCH_FOR_CARDS = `(() => {
  ${SHOWN}
  const shown = window.benchShown;
  const cardShown = (testID) => {
    const card = document.querySelector('[data-testid="' + testID + '"]');
    const usd = card?.querySelector('[data-testid="balance-in-usd"]');
    if (!usd || !shown(usd) || !/^\\$ \\d+\\.\\d\\d$/.test(usd.textContent)) return false;
    return /\\d+\\.\\d{8} (VLM|ETH)/.test(card.textContent);
  };
  const look = () => {
    if (cardShown('card-vlm') && cardShown('card-eth')) window.cardsShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** A context signed in through the bot page, left once both cards have shown their money. */
async function signedInContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript({ content: WATCH_FOR_CARDS });
  const page = await context.newPage();
  await page.goto(E2E.webUrl);
  const app = { browser, context, page, pageErrors: [], consoleLines: [], close: async () => {} };
  const bot = await openBotPage(app);
  await pressStart(bot);
  await bot.close();
  await returnToApp(page);
  await page.waitForFunction('window.cardsShownAt', undefined, { timeout: 30_000 });
  await page.close();
  return context;
}

interface WarmStart {
  ms: number;
  /** The API and ticker answers that came before the cards, as "path start–end" in ms from navigation. */
  waitedFor: string[];
}

/** From navigation to both cards with money, in a new page of the signed-in context. */
async function timeToCards(context: BrowserContext): Promise<WarmStart> {
  const page = await context.newPage();
  try {
    await page.goto(E2E.webUrl, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction('window.cardsShownAt', undefined, { timeout: 30_000 });
    const ms = Number(await shownAt.jsonValue());
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => /\\/api\\//.test(e.name)).map((e) => [e.name, e.startTime, e.responseEnd])`,
    )) as [string, number, number][];
    const waitedFor = entries
      .filter(([, , end]) => end <= ms)
      .map(([url, start, end]) => {
        const path = new URL(url).pathname.replace(/^\/api(\/v3\/ticker)?/, '');
        return `${path} ${Math.round(start)}–${Math.round(end)}`;
      });
    return { ms, waitedFor };
  } finally {
    await page.close();
  }
}

/**
 * Warm start, signed in with the last balances seen: from navigation to both cards with an amount
 * and a dollar value, every answer 200 ms late; against the cold start to the sign-in button of the
 * same export, in turns.
 */
export async function warmStartFigures(): Promise<Figure[]> {
  await resetDevServer();
  const browser = await launchBrowser();
  const starts: WarmStart[] = [];
  const cold: number[] = [];
  try {
    const context = await signedInContext(browser);
    await timeToLoginButton(browser, E2E.webUrl); // the browser's own first start is not the app's
    for (let round = 0; round < ROUNDS; round++) {
      await dev('POST', '/faults', { latencyMs: LATENCY_MS });
      starts.push(await timeToCards(context));
      await dev('DELETE', '/faults');
      cold.push((await timeToLoginButton(browser, E2E.webUrl)).ms);
    }
  } finally {
    await dev('DELETE', '/faults');
    await browser.close();
  }
  const warm = starts.map((start) => start.ms);
  const typical = starts.find((start) => start.ms === median(warm)) ?? starts[0];
  return [
    {
      name: `warm start to the balance (+${LATENCY_MS} ms per answer)`,
      value: median(warm),
      unit: 'ms',
      base: { label: 'sign-in button', value: median(cold) },
      maxRatio: MAX_RATIO,
      notes: [
        `warm: ${spread(warm, 'ms')}; sign-in button: ${spread(cold, 'ms')}`,
        `answers before the cards in the median start (ms after navigation): ${typical.waitedFor.join(', ') || 'none'}`,
      ],
    },
  ];
}
