/*
 * Checks that pressing a money button twice sends one POST and not two. All tests share one
 * signed-in session, and each tap style is tried on the withdrawal confirm button and on the
 * exchange one. A test fills its form, opens the review and waits for the sheet to stand still;
 * then the counting helper empties the request log, slows the answers, taps, and returns the
 * presses the page received beside the POSTs the backend logged. Both numbers are asserted,
 * because one request after a single press would prove nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { dev, loggedRequests, resetDevServer } from '../support/dev_api';
import { typeInto } from '../support/typing';
import { Figures, recordFigures, tally } from './support/figures';
import { signedInSession, WatchedSession } from './support/sessions';
import { anyDialog, backToMain, byTestId, dismissDialog, firstShown, openSendForm } from './support/ui';

const ADDRESS = `0x${'9f'.repeat(20)}`;
/** Keeps the first request in flight while the second tap lands. */
const SLOW_ANSWER = { latencyMs: 800, jitterMs: 0 };

type TapStyle = (page: Page, control: Locator) => Promise<void>;

const TAP_STYLES: [string, TapStyle][] = [
  [
    'a double click',
    async (page, control) => {
      await control.dblclick();
    },
  ],
  [
    'two taps 120 ms apart',
    async (page, control) => {
      // The point is worked out once, before the first tap, so the second tap hits the same spot
      // even if the button has moved or been covered. Tapping through the locator would wait for
      // the button to be ready again and hide the case under test.
      const box = await control.boundingBox();
      if (!box) throw new Error('the control has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(120);
      await page.touchscreen.tap(x, y);
    },
  ],
];

const figures: Figures = { rounds: 0, faultsInjected: {}, errorsSeen: {} };
let session: WatchedSession;

beforeAll(async () => {
  await resetDevServer();
  session = await signedInSession();
}, 120_000);

afterEach(async () => {
  // The slowed answers would otherwise stay in force while the next test opens and fills its form.
  await dev('DELETE', '/faults');
  await dismissDialog(session.page);
});

afterAll(async () => {
  recordFigures('5 money', figures);
  await session?.close();
});

async function postsTo(path: string): Promise<number> {
  return (await loggedRequests()).filter((request) => request.method === 'POST' && request.path === path)
    .length;
}

/** Opens a review and waits until its sheet has slid in, so that taps land where its confirm button is. */
async function openReview(page: Page, openID: string, confirmID: string): Promise<void> {
  await byTestId(page, openID).click();
  const confirm = byTestId(page, confirmID);
  await confirm.waitFor();
  // Two readings 100 ms apart that agree mean the sheet has stopped. They are compared as JSON
  // text because each call returns a new object.
  let before = JSON.stringify(await confirm.boundingBox());
  for (;;) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await confirm.boundingBox());
    if (now === before) return;
    before = now;
  }
}

async function countAfterTaps(
  page: Page,
  control: Locator,
  tapStyle: TapStyle,
  path: string,
): Promise<{ taps: number; requests: number }> {
  // Emptied only now, with the review already open, so that requests made on the way here are not
  // counted.
  await dev('DELETE', '/requests');
  await dev('POST', '/faults', SLOW_ANSWER);
  // Counts the presses the page receives, to show that both taps landed (on the control, or on
  // whatever the first tap put over it).
  await page.evaluate(() => {
    const body = document.body;
    // The attribute doubles as the mark that the listener is in place. The page is reused by later
    // tests, and a second listener would count each press twice.
    if (!body.hasAttribute('data-taps')) {
      window.addEventListener(
        'pointerdown',
        () => body.setAttribute('data-taps', String(Number(body.getAttribute('data-taps')) + 1)),
        { capture: true },
      );
    }
    body.setAttribute('data-taps', '0');
  });
  await tapStyle(page, control);
  const taps = Number(await page.locator('body').getAttribute('data-taps'));
  await firstShown([anyDialog(page)], 10_000);
  // Time for a late second request to arrive.
  await page.waitForTimeout(1500);
  // Read after the pause, since a second request may still be logged after the first answer has
  // brought up its dialog.
  const count = await postsTo(path);
  figures.rounds += 1;
  tally(figures.faultsInjected, 'double taps', 1);
  tally(
    figures.faultsInjected,
    'answers slowed by 800 ms',
    (await loggedRequests()).filter((r) => r.method !== 'OPTIONS').length,
  );
  // Zero requests is recorded as well as two or more.
  if (count !== 1) tally(figures.errorsSeen, `taps with ${count} requests`);
  return { taps, requests: count };
}

describe.each(TAP_STYLES)('%s', (_style, tapStyle) => {
  it('on Send makes exactly one withdrawal request', async () => {
    const { page } = session;
    await backToMain(page);
    await openSendForm(page);
    await typeInto(byTestId(page, 'send-address'), ADDRESS);
    await typeInto(byTestId(page, 'send-amount'), '0.02');
    await openReview(page, 'send-submit', 'send-review-confirm');
    const count = await countAfterTaps(
      page,
      byTestId(page, 'send-review-confirm'),
      tapStyle,
      '/api/currentuser/currency/send',
    );
    expect(count).toEqual({ taps: 2, requests: 1 });
  }, 60_000);

  it('on Confirm makes exactly one exchange request', async () => {
    const { page } = session;
    await backToMain(page);
    await byTestId(page, 'tab-exchange').click();
    await typeInto(byTestId(page, 'exchange-give-amount'), '3');
    await openReview(page, 'exchange-confirm', 'exchange-review-confirm');
    const count = await countAfterTaps(
      page,
      byTestId(page, 'exchange-review-confirm'),
      tapStyle,
      '/api/currentuser/currency/change',
    );
    expect(count).toEqual({ taps: 2, requests: 1 });
  }, 60_000);
});
