import type { Page } from 'playwright-core';

import { openApp } from '../e2e/support/browser';
import { dev, resetDevServer } from '../e2e/support/dev_api';
import { signIn } from '../e2e/support/sign_in';
import { markedAt, markNextEvent, watchFor } from './support/frame_marks';
import { type Figure, median, spread } from './support/report';

/** Deposits seeded, both wallets together (the VLM history shown holds two thirds of them). */
const SMALL_DEPOSITS = 50;
const LARGE_DEPOSITS = 5000;
/** For the scroll, enough that the VLM history alone holds 5,000 entries. */
const SCROLL_DEPOSITS = 7500;
const OPENINGS = 15;
const MAX_GROWTH = 1.5;
const SCROLL_STEP_PX = 200;
const FRAME_BUDGET_MS = 50;
const SEARCH_ROUNDS = 7;
/** Characters of the sought address typed: enough that one deposit is left. */
const SEARCH_LENGTH = 12;
const KEY_PAUSE_MS = 80;

const LIST = '[data-testid="balance-list"]';
const FIRST_DAY_DRAWN = `benchShown(document.querySelector('${LIST} [role="heading"]'))`;

/** Opens the balance page anew from the profile tab; ms from the tap to the first day card drawn. */
async function openBalancePage(page: Page): Promise<number> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-exit').waitFor();
  await markNextEvent(page, 'tapped', 'pointerdown');
  await watchFor(page, 'first day', FIRST_DAY_DRAWN);
  await page.getByTestId('tab-balance').click();
  return (await markedAt(page, 'first day')) - (await markedAt(page, 'tapped'));
}

/**
 * Scrolls the history to its end, a fixed step per frame as a fast fling would, and gives the
 * browser's frame intervals (requestAnimationFrame times) on the way.
 */
async function scrollToEnd(page: Page): Promise<number[]> {
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${LIST}');
    const frames = [];
    let last;
    const step = (time) => {
      if (last !== undefined) frames.push(time - last);
      last = time;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) return resolve(frames);
      list.scrollTop = Math.min(end, list.scrollTop + ${SCROLL_STEP_PX});
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
}

interface StateDeposit {
  currency: string;
  addressFrom: string;
}

/** A VLM deposit from the middle of the demo user's history: its sender's address. */
async function soughtAddress(): Promise<string> {
  const state = await dev<{ demoUserId: number; users: { id: number; deposits: StateDeposit[] }[] }>(
    'GET',
    '/state',
  );
  const deposits = state.users.find((user) => user.id === state.demoUserId)?.deposits ?? [];
  const vlm = deposits.filter((deposit) => deposit.currency === 'vlm');
  const sought = vlm[Math.floor(vlm.length / 2)];
  if (!sought) throw new Error('no VLM deposits to search');
  return sought.addressFrom;
}

/**
 * Types part of one deposit's address into the history search, a key every 80 ms as a quick
 * typist would, and gives each key's ms from its keydown to the next frame, by which the list
 * filtered by it has been drawn (a key's update is drawn before the next frame); the search is
 * cleared between rounds, which ends with that deposit the only row.
 */
async function typeSearches(page: Page): Promise<number[]> {
  const address = await soughtAddress();
  const query = address.slice(2, 2 + SEARCH_LENGTH);
  const onlySought = `(() => {
    const rows = [...document.querySelectorAll('${LIST} [role="button"][aria-label*=", "]')];
    return rows.length === 1 && rows[0].getAttribute('aria-label').startsWith(${JSON.stringify(address)});
  })()`;
  const field = page.getByTestId('history-search');
  await page.evaluate(`(() => {
    window.benchKeyFrames = [];
    window.addEventListener('keydown', (event) => {
      if (event.key.length !== 1 || event.ctrlKey || event.metaKey) return;
      const start = performance.now();
      requestAnimationFrame(() => window.benchKeyFrames.push(performance.now() - start));
    }, { capture: true });
  })()`);
  for (let round = 0; round < SEARCH_ROUNDS; round++) {
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.locator(`${LIST} [role="heading"]`).first().waitFor();
    await page.keyboard.type(query, { delay: KEY_PAUSE_MS });
    await page.waitForFunction(onlySought);
  }
  return (await page.evaluate('window.benchKeyFrames')) as number[];
}

async function searchRun(depositCount: number): Promise<number[]> {
  await resetDevServer({ depositCount });
  const app = await openApp();
  try {
    await signIn(app);
    await app.page.locator(`${LIST} [role="heading"]`).first().waitFor();
    return await typeSearches(app.page);
  } finally {
    await app.close();
  }
}

async function historyRun(depositCount: number, scroll: boolean) {
  await resetDevServer({ depositCount });
  const app = await openApp();
  try {
    await signIn(app);
    await app.page.locator(`${LIST} [role="heading"]`).first().waitFor();
    if (scroll) return { openings: [], frames: await scrollToEnd(app.page) };
    const openings: number[] = [];
    for (let round = 0; round < OPENINGS; round++) openings.push(await openBalancePage(app.page));
    return { openings, frames: [] };
  } finally {
    await app.close();
  }
}

/** History scaling (first day card with 5,000 entries against 50) and frame times of a scroll to the end. */
export async function historyFigures(): Promise<Figure[]> {
  const small = await historyRun(SMALL_DEPOSITS, false);
  const large = await historyRun(LARGE_DEPOSITS, false);
  const { frames } = await historyRun(SCROLL_DEPOSITS, true);
  const smallSearch = await searchRun(SMALL_DEPOSITS);
  const largeSearch = await searchRun(SCROLL_DEPOSITS);
  const average = frames.reduce((sum, frame) => sum + frame, 0) / frames.length;
  return [
    {
      name: `history: first day card, ${LARGE_DEPOSITS} deposits`,
      value: median(large.openings),
      unit: 'ms',
      base: { label: `${SMALL_DEPOSITS} deposits`, value: median(small.openings) },
      maxRatio: MAX_GROWTH,
      notes: [
        `${LARGE_DEPOSITS}: ${spread(large.openings, 'ms')}; ${SMALL_DEPOSITS}: ${spread(small.openings, 'ms')}`,
      ],
    },
    {
      name: `history: scroll ${(SCROLL_DEPOSITS * 2) / 3} entries, mean frame`,
      value: average,
      unit: 'ms',
      base: { label: 'budget', value: FRAME_BUDGET_MS },
      maxRatio: 1,
      notes: [
        `${frames.length} frames at ${SCROLL_STEP_PX} px each, longest ${Math.max(...frames).toFixed(0)} ms, ` +
          `${frames.filter((frame) => frame > FRAME_BUDGET_MS).length} over ${FRAME_BUDGET_MS} ms`,
      ],
    },
    {
      name: `history: search typed into ${(SCROLL_DEPOSITS * 2) / 3} entries, key to frame`,
      value: median(largeSearch),
      unit: 'ms',
      base: { label: 'budget', value: FRAME_BUDGET_MS },
      maxRatio: 1,
      notes: [
        `${largeSearch.length} keys (${SEARCH_ROUNDS} rounds of ${SEARCH_LENGTH}, one every ${KEY_PAUSE_MS} ms): ` +
          `${spread(largeSearch, 'ms')}; with ${Math.round((SMALL_DEPOSITS * 2) / 3)} entries: ` +
          `median ${median(smallSearch).toFixed(1)} ms, ${spread(smallSearch, 'ms')}`,
      ],
    },
  ];
}
