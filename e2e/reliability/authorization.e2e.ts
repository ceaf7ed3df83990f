/*
 * Makes the dev server answer chosen calls with 401 and checks whether the app signs the user out.
 * Two tables describe the calls: a guarded one must lead to a single login screen with the tokens
 * wiped, an unguarded one must leave the session alone. For a table entry the test sets the rule,
 * clears the request log, fires the trigger and waits until the log shows the call, so a pass
 * means that the request was really made. Separate tests cover revoked tokens, the withdrawal and
 * the sign-in itself. All of them add to one figures object, which is recorded at the end.
 */
import type { Page } from 'playwright-core';
import { dev, loggedRequests, resetDevServer } from '../support/dev_api';
import { AppSession, openApp, screenshot } from '../support/browser';
import { waitForSignInButton } from '../support/sign_in';
import { typeInto } from '../support/typing';
import { Figures, recordFigures, tally } from './support/figures';
import { ONE_REFRESH_CYCLE_MS } from './support/balances';
import { storedPreferences } from './support/secret_watch';
import {
  loginScreenCount,
  onMainScreen,
  settledOnLogin,
  signedInSession,
  WatchedSession,
} from './support/sessions';
import {
  backToMain,
  byTestId,
  byText,
  dismissDialog,
  firstShown,
  isSignedOut,
  openSendForm,
  showEthCardWithBalance,
} from './support/ui';
import { exitAndConfirm } from '../support/sign_out';

/**
 * Four characters repeated ten times give the 40 hex digits that an Ethereum address has after 0x.
 */
const VALID_ADDRESS = `0x${'cd34'.repeat(10)}`;
/**
 * Twenty seconds in all, as the time allowed for a call that no trigger starts.
 */
const UNREAD_POLL_MS = 15_000 + 5_000;

/**
 * One row of the tables below. The path serves both the fault rule and, unless counts is given,
 * the search in the log. Without a method the rule names none, while the log search looks for GET.
 */
interface Call {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  /** Makes the app send the call, starting on the main screen. */
  trigger(page: Page): Promise<void>;
  /** How long the call may take to be made after the trigger. */
  withinMs: number;
  /** The logged paths of the call, when the rule's path covers more than one. */
  counts?: RegExp;
}

/**
 * Leaving the balance tab and coming back makes the app ask again for the user and the histories,
 * which is why several entries share this trigger.
 */
async function rebuildBalancePage(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'tab-balance').click();
}

/**
 * Rows are found by their visible English title, so the session has to run in English.
 */
async function openProfileRow(page: Page, title: string): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byText(page, title).click();
}

async function showEthCard(page: Page): Promise<void> {
  await showEthCardWithBalance(page);
}

/**
 * Calls whose 401 must end the session. Every entry gets a session of its own, since a passing
 * test leaves the user signed out.
 */
const GUARDED: Call[] = [
  {
    name: 'current user',
    path: '/api/currentuser/token/access',
    trigger: rebuildBalancePage,
    withinMs: 10_000,
  },
  {
    name: 'balance refresh',
    path: '/api/currentuser/balance',
    // Nothing to press: the app refreshes the balance by itself, so the test only waits for one
    // cycle.
    trigger: async () => undefined,
    withinMs: ONE_REFRESH_CYCLE_MS,
  },
  {
    name: 'VLM deposits',
    path: '/api/currentuser/invoices/in/vlm',
    trigger: rebuildBalancePage,
    withinMs: 10_000,
  },
  { name: 'ETH deposits', path: '/api/currentuser/invoices/in/eth', trigger: showEthCard, withinMs: 10_000 },
  {
    name: 'withdrawals',
    path: '/api/currentuser/invoices/out',
    trigger: rebuildBalancePage,
    withinMs: 10_000,
  },
  {
    name: 'currencies',
    path: '/api/currencies',
    trigger: (page) => byTestId(page, 'tab-exchange').click(),
    withinMs: 10_000,
  },
  {
    name: 'exchange',
    path: '/api/currentuser/currency/change',
    method: 'POST',
    // The request is expected only after the second confirmation, on the review step, so both
    // buttons are pressed.
    trigger: async (page) => {
      await byTestId(page, 'tab-exchange').click();
      await typeInto(byTestId(page, 'exchange-give-amount'), '1');
      await byTestId(page, 'exchange-confirm').click();
      await byTestId(page, 'exchange-review-confirm').click();
    },
    withinMs: 10_000,
  },
  {
    name: 'deposit address',
    path: '/api/currentuser/address',
    // The receive button is pressed on the ETH card, so that card has to be in view first.
    trigger: async (page) => {
      await showEthCard(page);
      await byTestId(page, 'card-receive').click();
    },
    withinMs: 10_000,
  },
  {
    name: 'language change',
    path: '/api/currentuser/language/change',
    method: 'POST',
    trigger: async (page) => {
      await openProfileRow(page, 'Language');
      await byText(page, 'English').click();
      await byTestId(page, 'language-save').click();
    },
    withinMs: 10_000,
  },
  {
    name: 'user name change',
    path: '/api/currentuser/username/change',
    method: 'POST',
    // The stored name must have arrived before typing, or a late answer could overwrite the new
    // name and leave nothing changed to save.
    trigger: async (page) => {
      await openProfileRow(page, 'Personal data');
      const field = byTestId(page, 'personal-data-name');
      await page.waitForFunction(() => {
        const input = document.querySelector('[data-testid="personal-data-name"]') as HTMLInputElement | null;
        return Boolean(input?.value);
      });
      await typeInto(field, 'alex_renamed');
      await byTestId(page, 'personal-data-save').click();
    },
    withinMs: 10_000,
  },
  {
    name: 'feedback',
    path: '/api/feedback',
    method: 'POST',
    trigger: async (page) => {
      await openProfileRow(page, 'Improvement');
      await typeInto(byTestId(page, 'improvement-text'), 'A wish');
      await typeInto(byTestId(page, 'improvement-email'), 'user@example.com');
      await byTestId(page, 'improvement-send').click();
    },
    withinMs: 10_000,
  },
  {
    name: 'sign-out',
    path: '/api/currentuser/signout',
    method: 'POST',
    trigger: async (page) => {
      await byTestId(page, 'tab-profile').click();
      await exitAndConfirm(page);
    },
    withinMs: 10_000,
  },
];

/**
 * Calls whose 401 must not touch the session. These entries share one session, so a trigger may
 * leave a page open but has to clear a dialog it causes.
 */
const UNGUARDED: Call[] = [
  {
    name: 'unread count',
    path: '/api/currentuser/notifications/unread/count',
    trigger: async () => undefined,
    withinMs: UNREAD_POLL_MS,
  },
  {
    name: 'price',
    path: '/api/v3/ticker/price',
    trigger: async () => undefined,
    withinMs: ONE_REFRESH_CYCLE_MS,
  },
  {
    name: 'notification list',
    path: '/api/currentuser/notifications',
    trigger: async (page) => {
      await byTestId(page, 'appbar-bell').click();
      // The list fails: its dialog leaves the screen.
      await firstShown([byTestId(page, 'dialog-button')], 10_000);
      await dismissDialog(page);
    },
    withinMs: 10_000,
  },
  { name: 'withdrawal terms', path: '/api/invoices/settings', trigger: openSendAndLeave, withinMs: 10_000 },
  {
    name: 'mark read',
    path: '/api/currentuser/notifications/',
    method: 'POST',
    counts: /^\/api\/currentuser\/notifications\/\d+\/change$/,
    // The rule's path ends in a slash, unlike that of the list, so the list can still load and
    // offer the row to press. The pattern then counts /api/currentuser/notifications/7/change but
    // not the unread count, which lies under the same path.
    trigger: async (page) => {
      const unread = await unreadNotification();
      await byTestId(page, 'appbar-bell').click();
      await byTestId(page, `notification-${unread.id}`).click();
    },
    withinMs: 10_000,
  },
];

/**
 * Takes the id from the server's state because the row's test id contains it. Throwing here names
 * the missing data, where a press on an absent row would merely time out.
 */
async function unreadNotification(): Promise<{ id: number }> {
  const state = await dev<{
    demoUserId: number;
    users: { id: number; notifications: { id: number; status: string }[] }[];
  }>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  const unread = user?.notifications.find((notification) => notification.status === 'unread');
  if (!unread) throw new Error('the demo user has no unread notification');
  return unread;
}

/**
 * The table above already refers to this function, which works because function declarations are
 * hoisted; a const would fail when the module loads. The failed terms raise a dialog, and waiting
 * for it ensures that the 401 has reached the app before the page is left.
 */
async function openSendAndLeave(page: Page): Promise<void> {
  await showEthCard(page);
  await byTestId(page, 'card-send').click();
  await firstShown([byTestId(page, 'dialog-button')], 10_000);
  await backToMain(page);
}

/**
 * The method key is left out altogether when the call has none: currencies gives a path and a
 * status, exchange also gives POST.
 */
function rule(call: Call) {
  return { path: call.path, ...(call.method ? { method: call.method } : {}), status: 401 };
}

/**
 * The query is cut off before comparing, so /api/currencies?x=1 counts as /api/currencies. With
 * GET as the default, a CORS preflight is not counted.
 */
async function requestsTo(call: Call): Promise<number> {
  const requests = await loggedRequests();
  const path = (request: { path: string }) => request.path.split('?')[0];
  return requests.filter(
    (request) =>
      request.method === (call.method ?? 'GET') &&
      (call.counts ? call.counts.test(path(request)) : path(request) === call.path),
  ).length;
}

/**
 * Asks the log every 250 ms, and the time starts once the trigger has finished. A call that never
 * comes gives false instead of an exception, so the caller can still record its figures and report
 * the whole outcome.
 */
async function waitForRequest(call: Call): Promise<boolean> {
  const deadline = Date.now() + call.withinMs;
  while (Date.now() < deadline) {
    if ((await requestsTo(call)) > 0) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/**
 * Shared by all the suites in this module and changed in place; the top-level afterAll hands it
 * over after the last of them.
 */
const figures: Figures = { rounds: 0, faultsInjected: {}, errorsSeen: {} };

afterAll(() => recordFigures('2 authorisation', figures));

describe('a 401 on a guarded call', () => {
  let session: WatchedSession;
  beforeEach(async () => {
    await resetDevServer();
    session = await signedInSession();
  });
  afterEach(async () => {
    // Removes the rule before closing, so that it cannot meet the sign-in of the next test.
    await dev('DELETE', '/faults');
    await session?.close();
  });

  it.each(GUARDED.map((call) => [call.name, call] as const))(
    '%s: back to one login screen, the tokens wiped',
    async (_name, call) => {
      const { page } = session;
      // The rule first: a request the log shows after its clearing has met the rule. (The other way
      // round, the refresh started by the sign-in could slip in between and be answered 200.)
      await dev('POST', '/faults', { rules: [rule(call)] });
      await dev('DELETE', '/requests');
      await call.trigger(page);
      const made = await waitForRequest(call);
      // Without the request there is no 401 to react to, so the wait for the login screen is
      // skipped and onLogin is false.
      const onLogin = made && (await settledOnLogin(page, 15_000));
      figures.rounds += 1;
      // Counted again rather than taken as one, since the app may have sent the call more than
      // once by now.
      tally(figures.faultsInjected, '401 on a guarded call', await requestsTo(call));
      const stored = await storedPreferences(page);
      const outcome = {
        made,
        onLogin,
        loginScreens: await loginScreenCount(page),
        tokens: [stored.access_token, stored.refresh_token, stored.crypt_token].map((value) => value ?? ''),
        uncaught: session.watch.pageErrors,
      };
      // The name becomes part of a file name: "VLM deposits" turns into "VLM-deposits".
      if (!onLogin) await screenshot(page, `reliability-401-${call.name.replace(/\W+/g, '-')}`);
      if (!onLogin || outcome.loginScreens !== 1)
        tally(figures.errorsSeen, 'guarded 401 without one login screen');
      // The tallies come before this, so a failing round is still recorded. Comparing one object
      // shows every wrong value at once. A missing token and an empty one both count as wiped.
      expect(outcome).toEqual({
        made: true,
        onLogin: true,
        loginScreens: 1,
        tokens: ['', '', ''],
        uncaught: [],
      });
    },
    90_000,
  );

  it('several at once (every token revoked as the balance page asks for user and histories): one login screen', async () => {
    const { page } = session;
    // Revoking the tokens replaces the fault rule here, so the calls of the rebuilt page are
    // refused together rather than one chosen path.
    await dev('POST', '/revoke', {});
    await rebuildBalancePage(page);
    const onLogin = await settledOnLogin(page, 15_000);
    const rejected = (await loggedRequests()).filter((request) => request.method !== 'OPTIONS').length;
    figures.rounds += 1;
    tally(figures.faultsInjected, 'tokens revoked under several calls', rejected);
    const loginScreens = await loginScreenCount(page);
    if (loginScreens !== 1) tally(figures.errorsSeen, 'login screens stacked');
    expect({ onLogin, loginScreens, uncaught: session.watch.pageErrors }).toEqual({
      onLogin: true,
      loginScreens: 1,
      uncaught: [],
    });
  }, 60_000);
});

describe('a 401 on an unguarded call', () => {
  let session: WatchedSession;
  // One sign-in serves the whole suite, because a passing test leaves the user signed in.
  beforeAll(async () => {
    await resetDevServer();
    session = await signedInSession();
  });
  afterAll(async () => {
    await dev('DELETE', '/faults');
    await session?.close();
  });

  it.each(UNGUARDED.map((call) => [call.name, call] as const))(
    '%s: the user stays signed in with the tokens kept',
    async (_name, call) => {
      const { page } = session;
      // The test before may have ended on another page, and the triggers start from the main
      // screen.
      await backToMain(page);
      // The rule first: a request the log shows after its clearing has met the rule. (The other way
      // round, the refresh started by the sign-in could slip in between and be answered 200.)
      await dev('POST', '/faults', { rules: [rule(call)] });
      await dev('DELETE', '/requests');
      await call.trigger(page);
      const made = await waitForRequest(call);
      // Room for a sign-out to show, had the 401 caused one.
      await page.waitForTimeout(2000);
      // Lifted before going back, so that the way to the main screen does not meet the 401 again.
      await dev('DELETE', '/faults');
      // After a sign-out there is no main screen to return to; skipping the step lets the outcome
      // below report it.
      if (!(await isSignedOut(page))) await backToMain(page);
      figures.rounds += 1;
      tally(figures.faultsInjected, '401 on an unguarded call', await requestsTo(call));
      const stored = await storedPreferences(page);
      const outcome = {
        made,
        signedIn: await onMainScreen(page).catch(() => false),
        tokenKept: Boolean(stored.access_token),
      };
      if (!outcome.signedIn || !outcome.tokenKept)
        tally(figures.errorsSeen, 'signed out by an unguarded 401');
      if (!made || !outcome.signedIn)
        await screenshot(page, `reliability-401-${call.name.replace(/\W+/g, '-')}`);
      expect(outcome).toEqual({ made: true, signedIn: true, tokenKept: true });
    },
    60_000,
  );

  it('the withdrawal itself: the send form stays, with its message, and the user stays signed in', async () => {
    const { page } = session;
    // Describes the call for the rule and the log search only. Its trigger is empty because the
    // test performs the steps itself and has to look at the form between them.
    const call: Call = {
      name: 'withdrawal',
      path: '/api/currentuser/currency/send',
      method: 'POST',
      trigger: async () => undefined,
      withinMs: 10_000,
    };
    await backToMain(page);
    await openSendForm(page);
    await typeInto(byTestId(page, 'send-address'), VALID_ADDRESS);
    await typeInto(byTestId(page, 'send-amount'), '0.01');
    await dev('DELETE', '/requests');
    // Set once the form is filled in, so only the submission can meet it.
    await dev('POST', '/faults', { rules: [rule(call)] });
    await byTestId(page, 'send-submit').click();
    await byTestId(page, 'send-review-confirm').click();
    const made = await waitForRequest(call);
    // The result is the position in the list, so 0 means that the dialog appeared.
    const dialog = await firstShown([byTestId(page, 'dialog-text')], 10_000);
    await dismissDialog(page);
    await dev('DELETE', '/faults');
    figures.rounds += 1;
    tally(figures.faultsInjected, '401 on an unguarded call', await requestsTo(call));
    const stored = await storedPreferences(page);
    // The address is read after the dialog is gone. If the form has closed, the read fails and
    // gives an empty string, which does not match.
    const outcome = {
      made,
      dialogShown: dialog === 0,
      formKept: await byTestId(page, 'send-address')
        .inputValue()
        .catch(() => ''),
      tokenKept: Boolean(stored.access_token),
    };
    if (!outcome.tokenKept) tally(figures.errorsSeen, 'signed out by an unguarded 401');
    expect(outcome).toEqual({ made: true, dialogShown: true, formKept: VALID_ADDRESS, tokenKept: true });
  }, 60_000);
});

// No signed-in session exists here, so the test opens the app itself and the clean-up copes with
// an app that did not open.
describe('a 401 on the credentials call, before any sign-in', () => {
  let app: AppSession;
  afterEach(async () => {
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('shows the authorisation message on the one login screen and stores no token', async () => {
    await resetDevServer();
    app = await openApp();
    const { page } = app;
    // The login screen has to be ready before the rule is set and the button pressed.
    await waitForSignInButton(page);
    await dev('POST', '/faults', { rules: [{ path: '/api/credentials', status: 401 }] });
    await page.getByTestId('login-telegram').click();
    const dialog = await firstShown([byTestId(page, 'dialog-text')], 10_000);
    // Without a dialog the text stays undefined, and the comparison below fails on it instead of
    // the read timing out.
    const shownText = dialog === 0 ? await byTestId(page, 'dialog-text').textContent() : undefined;
    await dismissDialog(page);
    const onLogin = await settledOnLogin(page, 10_000);
    figures.rounds += 1;
    // A fixed 1 for the single press of the button; the log is not consulted here.
    tally(figures.faultsInjected, '401 on a guarded call', 1);
    const stored = await storedPreferences(page);
    expect({
      shownText,
      onLogin,
      loginScreens: await loginScreenCount(page),
      tokens: [stored.access_token, stored.refresh_token, stored.crypt_token].map((value) => value ?? ''),
      uncaught: app.pageErrors,
    }).toEqual({
      shownText: 'Have a problem with authorization',
      onLogin: true,
      loginScreens: 1,
      tokens: ['', '', ''],
      uncaught: [],
    });
  }, 60_000);
});
