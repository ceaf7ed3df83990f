/*
 * Walks the app through a fixed list of screens and records how each one settled. `runTour` hands
 * a stop to `visit`, which returns to the main screen, opens the stop, waits for its content or
 * failure text, samples the screen for the secret watch, and uses the screen if the stop says how.
 * A screen's fault becomes an outcome instead of an exception, so the caller decides which results
 * it accepts. The stops share one page and one backend, so what one of them changes carries over
 * to later ones.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../../support/browser';
import { typeInto } from '../../support/typing';
import type { SecretWatch } from './secret_watch';
import {
  anyDialog,
  backToMain,
  byTestId,
  byText,
  dismissDialog,
  firstShown,
  isEnabled,
  isShown,
  isSignedOut,
  shown,
  SignedOutError,
  within,
} from './ui';

/** What shows when a screen has settled: its content, or the failure text the screen gives. */
interface Expectation {
  what: string;
  content: (page: Page) => Locator[];
  /**
   * An empty list means the screen has no failure text to look for, so a wait that runs out counts
   * as blank.
   */
  failure: (page: Page) => Locator[];
}

interface TourStop {
  name: string;
  /** From the main screen; false when the way in is not offered (no entry to tap, for one). */
  open(page: Page): Promise<boolean>;
  expect: Expectation[];
  /** Uses the screen a little: types, presses its action, closes what that shows. */
  exercise?(page: Page): Promise<void>;
}

/**
 * 'skipped' means that `open` returned false, 'blank' that an expectation showed neither side in
 * time, and 'broken' that something threw while the page was still signed in. 'failure text' is
 * given as soon as one expectation settled that way, even if the others showed content.
 */
export type StopResult = 'content' | 'failure text' | 'skipped' | 'blank' | 'signed out' | 'broken';

export interface StopOutcome {
  stop: string;
  result: StopResult;
  detail: string;
}

/**
 * Limits one wait, not a whole stop: a stop with two expectations can use it twice, on top of the
 * waits in its `open` and `exercise`.
 */
const SETTLE_MS = 20_000;
/**
 * Ten times four hex digits gives the 40 that an Ethereum address has after `0x`.
 */
const VALID_ADDRESS = `0x${'ab12'.repeat(10)}`;

/**
 * Left unanchored so that one digit before the point is enough: in "2500.50000000 VLM" the match
 * starts at the "0" before the point. "--- VLM" has no digits and does not match.
 */
const AMOUNT_VLM = /\d\.\d{8} VLM/;
const AMOUNT_ETH = /\d\.\d{8} ETH/;
/**
 * The anchors and the leading plus keep card balances and withdrawals out: "+1.50000000 VLM"
 * matches, "1.50000000 VLM" does not.
 */
const DEPOSIT_ROW_VLM = /^\+\d+\.\d{8} VLM$/;
const DEPOSIT_ROW_ETH = /^\+\d+\.\d{8} ETH$/;
const WITHDRAWAL_ROW = /^-\d+\.\d{8} ETH$/;
/**
 * Within the tour these only add to an outcome's detail; finding one does not change the result.
 */
const ERROR_TEXTS = [
  'Have a problem with connection',
  'Have a problem with authorization',
  /^Server error \(HTTP \d{3}\)$/,
  'Unexpected error',
];

/**
 * Looks inside the dialog's text only. A plain string must match in full, while a pattern sets its
 * own bounds, since Playwright ignores `exact` for patterns.
 */
const dialogWith = (page: Page, text: string | RegExp) =>
  shown(
    page.getByTestId('dialog-text').getByText(text, typeof text === 'string' ? { exact: true } : undefined),
  );

/**
 * Turns a control that is absent or cannot be clicked into false, which a stop's `open` passes on
 * to become 'skipped'. Callers whose target loads late wait for it before they tap.
 */
async function tap(locator: Locator): Promise<boolean> {
  if (!(await isShown(locator))) return false;
  // Drawn but covered, as a card's buttons are once it turns to its loading or failed form under
  // the faults, is not offered either.
  return locator.click({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
}

/** Builds the balance page anew (a tab switch does), so that it loads under the faults in force. */
async function showWalletPage(page: Page, index: 0 | 1): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'tab-balance').click();
  // Without a dot on screen the card is left as it is, and the stop's own waits then decide the
  // result.
  const dot = byTestId(page, `page-dot-${index}`);
  if (await isShown(dot)) await dot.click();
}

async function openProfileRow(page: Page, title: string): Promise<boolean> {
  await byTestId(page, 'tab-profile').click();
  const row = byText(page, title);
  // A row that does not appear in time is no error here: the timeout is swallowed and `tap` gets
  // to answer whether the row is there.
  await row.waitFor({ timeout: SETTLE_MS }).catch(() => undefined);
  return tap(row);
}

/** Waits for the dialog an action shows (if any) and closes it. */
async function closeResultDialog(page: Page, timeoutMs: number): Promise<void> {
  // There is one locator in the list, so 0 means a dialog came up. An action that shows none
  // within the time is accepted.
  if ((await firstShown([anyDialog(page)], timeoutMs)) === 0) await dismissDialog(page);
}

const cardsVlm: Expectation = {
  what: 'VLM card',
  content: (page) => [within(page, 'card-vlm', AMOUNT_VLM)],
  // A balance that has not arrived is unknown: "--- VLM".
  failure: (page) => [within(page, 'card-vlm', 'Error loading'), within(page, 'card-vlm', '--- VLM')],
};
const cardsEth: Expectation = {
  what: 'ETH card',
  content: (page) => [within(page, 'card-eth', AMOUNT_ETH)],
  failure: (page) => [within(page, 'card-eth', 'Error loading'), within(page, 'card-eth', '--- ETH')],
};
const detailsScreen: Expectation = {
  what: 'details',
  content: (page) => [byText(page, 'Date and time of transaction')],
  failure: () => [],
};

/**
 * Visited in this order. Each visit starts from the main screen, but effects last: a withdrawal or
 * exchange that one stop confirms can change the balances that later stops meet.
 */
export const TOUR: TourStop[] = [
  {
    name: 'balance, VLM card with deposits and withdrawals',
    open: async (page) => {
      await showWalletPage(page, 0);
      return true;
    },
    expect: [
      cardsVlm,
      {
        what: 'deposits',
        content: (page) => [byText(page, DEPOSIT_ROW_VLM)],
        failure: (page) => [byText(page, 'There were no transactions')],
      },
    ],
    exercise: async (page) => {
      await byTestId(page, 'history-withdrawal-tab').click();
      // This wait is not caught, so if the text stays away the error reaches `runTour`.
      await byText(page, 'No withdrawal for VLM').waitFor({ timeout: SETTLE_MS });
      await byTestId(page, 'history-deposit-tab').click();
    },
  },
  {
    name: 'deposit details',
    open: async (page) => {
      await showWalletPage(page, 0);
      // Waiting for a row or the empty text lets an empty list end the wait early instead of using
      // up the 20 s. The index is ignored because `tap` finds out whether there is a row.
      await firstShown(
        [byText(page, DEPOSIT_ROW_VLM), byText(page, 'There were no transactions')],
        SETTLE_MS,
      );
      return tap(byText(page, DEPOSIT_ROW_VLM));
    },
    expect: [detailsScreen],
  },
  {
    name: 'balance, ETH card with deposits and withdrawals',
    open: async (page) => {
      await showWalletPage(page, 1);
      return true;
    },
    expect: [
      cardsEth,
      {
        what: 'deposits',
        content: (page) => [byText(page, DEPOSIT_ROW_ETH)],
        failure: (page) => [byText(page, 'There were no transactions')],
      },
    ],
    exercise: async (page) => {
      await byTestId(page, 'history-withdrawal-tab').click();
      const index = await firstShown(
        [byText(page, WITHDRAWAL_ROW), byText(page, 'There were no transactions')],
        SETTLE_MS,
      );
      // An empty list is as good as a filled one here. Throwing is how `exercise` reports trouble,
      // as it has no result to return.
      if (index < 0)
        throw new Error('the withdrawals tab showed neither entries nor "There were no transactions"');
    },
  },
  {
    name: 'withdrawal details',
    open: async (page) => {
      await showWalletPage(page, 1);
      await byTestId(page, 'history-withdrawal-tab').click();
      await firstShown([byText(page, WITHDRAWAL_ROW), byText(page, 'There were no transactions')], SETTLE_MS);
      return tap(byText(page, WITHDRAWAL_ROW));
    },
    expect: [detailsScreen],
  },
  {
    name: 'send',
    open: async (page) => {
      await showWalletPage(page, 1);
      // Lets the balance arrive before the tap. Running out of time is no error; the check for
      // `appbar-back` then decides whether the form opened.
      await firstShown([within(page, 'card-eth', AMOUNT_ETH)], SETTLE_MS);
      if (!(await tap(byTestId(page, 'card-send')))) return false;
      // Without a known ETH balance (its fetch failed) the card's send button does nothing.
      return (await firstShown([byTestId(page, 'appbar-back')], 5000)) === 0;
    },
    expect: [
      {
        what: 'withdrawal form',
        content: (page) => [byTestId(page, 'send-address')],
        failure: (page) => [anyDialog(page)],
      },
    ],
    exercise: async (page) => {
      // The expectation may have settled on a dialog instead of the form, which leaves nothing to
      // type into.
      if (!(await isShown(byTestId(page, 'send-address')))) return;
      await typeInto(byTestId(page, 'send-address'), VALID_ADDRESS);
      await typeInto(byTestId(page, 'send-amount'), '0.01');
      const submit = byTestId(page, 'send-submit');
      // A submit button that is not enabled is no failure; the stop then ends with the form filled
      // in.
      if (await isEnabled(submit)) {
        await submit.click();
        await byTestId(page, 'send-review-confirm').click();
        // Any dialog is closed, whether it reports success or an error, so the fate of the
        // withdrawal does not affect the result.
        await closeResultDialog(page, SETTLE_MS);
      }
    },
  },
  {
    name: 'receive',
    open: async (page) => {
      await showWalletPage(page, 1);
      await firstShown([within(page, 'card-eth', AMOUNT_ETH)], SETTLE_MS);
      return tap(byTestId(page, 'card-receive'));
    },
    expect: [
      {
        what: 'address',
        content: (page) => [byTestId(page, 'receive-address')],
        failure: (page) => [byText(page, 'Error loading')],
      },
    ],
  },
  {
    name: 'notifications',
    open: async (page) => tap(byTestId(page, 'appbar-bell')),
    expect: [
      {
        what: 'notification list',
        // Recognises the list by a time of day standing alone, such as "9:05", whatever the
        // notifications say.
        content: (page) => [byText(page, /^\d{1,2}:\d{2}$/)],
        // An empty list is filed under failure text too, so a test that accepts only content needs
        // an account with notifications.
        failure: (page) => [
          dialogWith(page, 'Have a problem with loading notifications'),
          byText(page, 'You have no notifications'),
        ],
      },
    ],
  },
  {
    name: 'exchange',
    open: async (page) => tap(byTestId(page, 'tab-exchange')),
    expect: [
      {
        what: 'exchange form',
        content: (page) => [byTestId(page, 'exchange-give-amount')],
        failure: (page) => [byText(page, 'Error loading')],
      },
    ],
    exercise: async (page) => {
      const give = byTestId(page, 'exchange-give-amount');
      if (!(await isShown(give))) return;
      await typeInto(give, '1');
      const confirm = byTestId(page, 'exchange-confirm');
      if (await isEnabled(confirm)) {
        await confirm.click();
        await byTestId(page, 'exchange-review-confirm').click();
        await closeResultDialog(page, 5000);
      }
    },
  },
  {
    name: 'profile',
    open: async (page) => tap(byTestId(page, 'tab-profile')),
    expect: [
      {
        what: 'profile rows',
        content: (page) => [byText(page, 'Personal data')],
        failure: () => [],
      },
    ],
  },
  {
    name: 'personal data',
    open: (page) => openProfileRow(page, 'Personal data'),
    expect: [
      {
        what: 'user name field',
        content: (page) => [byTestId(page, 'personal-data-name')],
        failure: () => [],
      },
    ],
    exercise: async (page) => {
      const field = byTestId(page, 'personal-data-name');
      await firstShown([byTestId(page, 'personal-data-save')], SETTLE_MS);
      // The remainder keeps the last five digits of the clock: 1234567 gives "tour 34567". The
      // name therefore varies between visits and repeats only after 100 s.
      await typeInto(field, `tour ${Date.now() % 100000}`);
      const save = byTestId(page, 'personal-data-save');
      if (await isEnabled(save)) {
        await save.click();
        await closeResultDialog(page, 5000);
      }
    },
  },
  {
    name: 'language',
    open: (page) => openProfileRow(page, 'Language'),
    expect: [
      {
        what: 'language list',
        content: (page) => [byText(page, 'English')],
        failure: () => [],
      },
    ],
    exercise: async (page) => {
      // Saves English, the language in which the later stops look up their rows and texts.
      await byText(page, 'English').click();
      await byTestId(page, 'language-save').click();
    },
  },
  {
    name: 'notification settings',
    open: (page) => openProfileRow(page, 'Notifications'),
    expect: [
      {
        what: 'switch row',
        content: (page) => [
          byText(page, 'Notifications of deductions and credits will come in the application'),
        ],
        failure: () => [],
      },
    ],
  },
  {
    name: 'improvement',
    open: (page) => openProfileRow(page, 'Improvement'),
    expect: [
      {
        what: 'feedback form',
        content: (page) => [byTestId(page, 'improvement-text')],
        failure: () => [],
      },
    ],
    exercise: async (page) => {
      await typeInto(byTestId(page, 'improvement-text'), 'The tour was here');
      await typeInto(byTestId(page, 'improvement-email'), 'tour@example.com');
      const send = byTestId(page, 'improvement-send');
      if (await isEnabled(send)) {
        await send.click();
        await closeResultDialog(page, SETTLE_MS);
      }
    },
  },
  {
    name: 'about',
    open: (page) => openProfileRow(page, 'About'),
    expect: [
      {
        what: 'about text',
        content: (page) => [byText(page, /The Velmo Wallet mobile app is a convenient wallet/)],
        failure: () => [],
      },
    ],
  },
  {
    name: 'address book',
    open: (page) => openProfileRow(page, 'Address book'),
    expect: [
      {
        what: 'contact list',
        // An empty address book and a first contact both count as content.
        content: (page) => [byTestId(page, 'contacts-empty'), byTestId(page, 'contact-row-0')],
        failure: () => [],
      },
    ],
  },
  {
    name: 'buy',
    open: async (page) => {
      // No control is tapped for this screen. `pushState` changes the address without firing an
      // event, so `popstate` is dispatched by hand for the app to notice the new path. The page
      // does not reload, so its running state is kept.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/buy');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      // If the app does not answer the path with the form within 3 s, the stop is skipped, not
      // broken.
      return (await firstShown([byTestId(page, 'buy-amount')], 3000)) === 0;
    },
    expect: [
      {
        what: 'purchase form',
        content: (page) => [byTestId(page, 'buy-amount')],
        failure: () => [],
      },
    ],
  },
];

/** A failure text that a dialog or a screen shows, for the record. */
export async function shownErrorTexts(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const text of ERROR_TEXTS) {
    const locator = byText(page, text);
    // Records the text on screen rather than the pattern, so the actual status is kept, as in
    // "Server error (HTTP 500)".
    if (await isShown(locator)) found.push(String(await locator.textContent()));
  }
  return found;
}

async function settle(page: Page, expectation: Expectation): Promise<'content' | 'failure text' | undefined> {
  const content = expectation.content(page);
  // Content and failure share one wait, so a failed screen settles as soon as its text shows.
  const index = await firstShown([...content, ...expectation.failure(page)], SETTLE_MS);
  if (index < 0) return undefined;
  // Content comes first in the list, so the index tells the sides apart. A card has one content
  // locator and two failure locators: 0 is content, 1 and 2 are failure text.
  return index < content.length ? 'content' : 'failure text';
}

async function visit(page: Page, stop: TourStop, watch: SecretWatch): Promise<StopOutcome> {
  const outcome = (result: StopResult, detail = ''): StopOutcome => ({ stop: stop.name, result, detail });
  await backToMain(page);
  if (!(await stop.open(page))) return outcome('skipped', 'its way in was not offered');
  let result: StopResult = 'content';
  const seen: string[] = [];
  for (const expectation of stop.expect) {
    const settled = await settle(page, expectation);
    // Checked before the blank case, because a login screen shows neither text either and would
    // otherwise be recorded as a blank screen.
    if (await isSignedOut(page)) return outcome('signed out', `while waiting for the ${expectation.what}`);
    if (!settled) {
      // The time keeps pictures of the same stop from repeated tours apart, and runs of other
      // characters become one hyphen: "balance, VLM card" turns into "balance-VLM-card".
      const picture = await screenshot(
        page,
        `reliability-blank-${stop.name.replace(/\W+/g, '-')}-${Date.now()}`,
      );
      return outcome('blank', `neither the ${expectation.what} nor its failure text showed (${picture})`);
    }
    // Later content does not undo this, so one failed part marks the whole stop.
    if (settled === 'failure text') result = 'failure text';
    seen.push(`${expectation.what}: ${settled}`);
  }
  seen.push(...(await shownErrorTexts(page)));
  // Sampled before the exercise as well as after it, since using the screen can replace its text
  // or leave it.
  await watch.sampleScreen(page);
  if (stop.exercise) await stop.exercise(page);
  if (await isSignedOut(page)) return outcome('signed out', 'after using the screen');
  await watch.sampleScreen(page);
  return outcome(result, seen.join('; '));
}

/** Visits every screen once; each visit starts from the main screen. Never throws for a screen's fault. */
export async function runTour(page: Page, watch: SecretWatch): Promise<StopOutcome[]> {
  const outcomes: StopOutcome[] = [];
  for (const stop of TOUR) {
    try {
      outcomes.push(await visit(page, stop, watch));
    } catch (error) {
      // Covers both a helper that throws `SignedOutError` and an ordinary error, such as a
      // timeout, raised while the page is signed out.
      if (error instanceof SignedOutError || (await isSignedOut(page))) {
        outcomes.push({ stop: stop.name, result: 'signed out', detail: String(error) });
        // The remaining stops need a session, so they get no outcome and the list is shorter than
        // `TOUR`. A 'signed out' outcome that `visit` returns does not leave the loop by itself.
        break;
      }
      outcomes.push({ stop: stop.name, result: 'broken', detail: String(error) });
    }
  }
  return outcomes;
}
