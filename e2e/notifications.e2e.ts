/*
 * Drives the bell, its badge and the notification list in a browser and compares them with the dev
 * backend's own state and request log. Each test starts from a reset backend and a signed-in app;
 * faults set along the way are removed afterwards. Helpers at the end poll, because the screen and
 * the log change some time after a click. Tests that count requests first note the length of the
 * log and then look only at later entries.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const UNREAD_COUNT_PATH = '/api/currentuser/notifications/unread/count';
const POLL_MS = 15_000;

interface DevState {
  demoUserId: number;
  users: { id: number; unreadCount: number }[];
}

/**
 * Finds the demo user by the id given in the same state answer. A missing user throws, so it
 * cannot pass for a count of 0.
 */
async function backendUnreadCount(): Promise<number> {
  const state = await dev<DevState>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  if (!user) throw new Error('the dev backend has no demo user');
  return user.unreadCount;
}

/** The header of a day `daysAgo` local days back, as the list writes it. */
function dayKey(daysAgo: number): string {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: on 2 March 2025 with daysAgo
  // 3 the day is -1, which gives 27 February. Counting calendar days also keeps a 23 or 25 hour
  // day from shifting the result.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  // getMonth starts at 0, hence the + 1. Nothing is padded, so 5 March 2025 reads 5.3.2025.
  return `${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`;
}

/** The notifications screen; the screens below it stay in the page while it is on top. */
const notificationsScreen = (page: Page) => page.getByTestId('notifications-screen');

/**
 * The anchored pattern takes only ids that end in a number, which leaves out parts of a row such
 * as notification-text. The locator is resolved anew at each use, so a row drops out of it as soon
 * as its dot is gone.
 */
const unreadRows = (page: Page) =>
  notificationsScreen(page)
    .getByTestId(/^notification-\d+$/)
    .filter({ has: page.getByTestId('unread-dot') });

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('appbar-bell').click();
  await notificationsScreen(page).getByTestId('appbar-back').waitFor();
}

describe('notifications', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => {
    await dev('DELETE', '/faults');
    await app?.close();
  });

  it('the bell shows the backend’s unread count; the list shows the days; a tap lowers the badge', async () => {
    const { page } = app;
    const unread = await backendUnreadCount();
    // With at least two unread, the badge still has a number to show after one tap; at 0 it is not
    // drawn at all.
    expect(unread).toBeGreaterThan(1);
    const badge = page.getByTestId('unread-badge');
    await expectText(badge, String(unread));
    expect(await page.getByLabel(`Notifications, ${unread} unread`, { exact: true }).count()).toBe(1);
    await settledScreenshot(page, 'notifications-main-screen');

    await openNotifications(page);
    for (const header of ['Today', 'Yesterday', dayKey(3), dayKey(5)]) {
      await notificationsScreen(page).getByText(header, { exact: true }).waitFor();
    }
    await expectCount(unreadRows(page), unread);
    await settledScreenshot(page, 'notifications-list');

    // With the poll failing, only the local decrement can lower the badge.
    await dev('POST', '/faults', { rules: [{ path: UNREAD_COUNT_PATH, status: 500 }] });
    // Only the count path fails, so the change request of this tap still reaches the backend,
    // whose own count is compared at the end.
    await unreadRows(page).first().click();
    await expectCount(unreadRows(page), unread - 1);
    await notificationsScreen(page).getByTestId('appbar-back').click();
    await expectText(badge, String(unread - 1));
    expect(await backendUnreadCount()).toBe(unread - 1);
    expect(app.pageErrors).toEqual([]);
  });

  it('mark all read sends one change per unread row and brings the badge to 0', async () => {
    const { page } = app;
    for (const text of ['first', 'second', 'third']) await dev('POST', '/notify', { text });
    const unread = await backendUnreadCount();
    await openNotifications(page);
    await expectCount(unreadRows(page), unread);
    // Marks the place in the log before the click; slicing from here leaves out the requests of
    // sign-in and of opening the list.
    const before = (await loggedRequests()).length;
    const markAll = notificationsScreen(page).getByTestId('notifications-mark-all');
    expect(await markAll.getAttribute('aria-label')).toBe('Mark all read');
    await markAll.click();
    await expectCount(unreadRows(page), 0);
    await settledScreenshot(page, 'notifications-all-read');
    const changes = (await loggedRequests())
      .slice(before)
      .filter((request) => request.method === 'POST' && /\/notifications\/\d+\/change$/.test(request.path));
    expect(changes).toHaveLength(unread);
    // Together with the length check this proves one change for each row: five requests over four
    // distinct paths would have the right length but fail here.
    expect(new Set(changes.map((request) => request.path)).size).toBe(unread);
    expect(await backendUnreadCount()).toBe(0);
    await notificationsScreen(page).getByTestId('appbar-back').click();
    // At zero the badge is gone from the page instead of showing 0, so its absence is awaited, not
    // a text.
    await waitUntil(
      async () => (await page.getByTestId('unread-badge').count()) === 0,
      async () => `badge ${await page.getByTestId('unread-badge').count()}`,
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('a failed list shows the message; its "Ок" goes back where the bell was', async () => {
    const { page } = app;
    // Set before the list is opened, so that its first load already fails.
    await dev('POST', '/faults', {
      rules: [{ path: '/api/currentuser/notifications', method: 'GET', status: 500 }],
    });
    await openNotifications(page);
    await page.getByText('Have a problem with loading notifications').waitFor();
    await notificationsScreen(page).getByText('You have no notifications').waitFor();
    await settledScreenshot(page, 'notifications-failed');
    // Both letters are Cyrillic and look like Latin ones; the escapes make that visible, and the
    // exact match would fail with Latin letters.
    await page.getByText('\u041E\u043A', { exact: true }).click();
    await notificationsScreen(page).waitFor({ state: 'detached' });
    await page.getByTestId('appbar-bell').waitFor();
  });

  it('a sign-out with the notifications on top replaces the whole stack by the login screen', async () => {
    const { page } = app;
    await openNotifications(page);
    await notificationsScreen(page).getByText('Today', { exact: true }).waitFor();
    await dev('POST', '/revoke');
    // With a poll every 15 s, the limit of 30 s spans at least one request made after the session
    // was revoked.
    await page.getByText('Log in with Telegram').waitFor({ timeout: 30_000 });
    await notificationsScreen(page).waitFor({ state: 'detached' });
    expect(await page.getByText('Log in with Telegram').count()).toBe(1);
    expect(await page.getByTestId('tab-balance').count()).toBe(0);
  });

  it('signed in and idle, the unread count is asked once every 15 s and no notification request comes more often', async () => {
    // A window of 35 s holds two or three polls 15 s apart: seen at 10 and 25 s there are two, at
    // 1, 16 and 31 s there are three.
    const seen = await watchRequests(35_000);
    const countTimes = seen
      .filter((request) => request.path === UNREAD_COUNT_PATH)
      .map((request) => request.at);
    expect(countTimes.length).toBeGreaterThanOrEqual(2);
    expect(countTimes.length).toBeLessThanOrEqual(3);
    // Each gap pairs a time with the one before it: slice(1) shifts the list by one, so index
    // points at the predecessor. Times of 1000, 16000 and 31000 give two gaps of 15000.
    const gaps = countTimes.slice(1).map((time, index) => time - countTimes[index]);
    for (const gap of gaps) {
      // The times are those of sighting, not of arrival, and the log is read only about every 200
      // ms. A late first sighting shortens a gap and a late second one lengthens it, hence the
      // tolerance on both sides.
      expect(gap).toBeGreaterThan(POLL_MS - 500);
      expect(gap).toBeLessThan(POLL_MS + 1_500);
    }
    const otherNotificationRequests = seen.filter(
      (request) =>
        request.path.startsWith('/api/currentuser/notifications') && request.path !== UNREAD_COUNT_PATH,
    );
    expect(otherNotificationRequests).toEqual([]);
  });
});

/** Fades (cards, dialogs) run on timers; a picture is taken once they are over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

/** Requests other than preflights that reach the dev backend in the next `windowMs`, each with when it was seen. */
async function watchRequests(windowMs: number): Promise<{ path: string; at: number }[]> {
  const seen: { path: string; at: number }[] = [];
  // Requests logged before the window opens are counted here and skipped later.
  let known = (await loggedRequests()).length;
  const end = Date.now() + windowMs;
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const requests = await loggedRequests();
    // All requests found in one reading get the same time, taken after the log has arrived.
    const at = Date.now();
    for (const request of requests.slice(known)) {
      if (request.method !== 'OPTIONS') seen.push({ path: request.path, at });
    }
    // Moves the mark past what was just read, so that no entry is reported twice. It counts
    // preflights too, since it is an index into the whole log.
    known = requests.length;
  }
  return seen;
}

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string): Promise<void> {
  // The count is checked first because innerText waits for a missing element and throws when
  // several match; with && it runs only for exactly one. The failure message keeps to the same
  // order.
  await waitUntil(
    async () => (await locator.count()) === 1 && (await locator.innerText()).trim() === text,
    () =>
      locator
        .count()
        .then(async (count) => `count ${count}, text ${count === 1 ? await locator.innerText() : '-'}`),
  );
}

async function expectCount(locator: ReturnType<Page['getByTestId']>, count: number): Promise<void> {
  await waitUntil(
    async () => (await locator.count()) === count,
    async () => `count ${await locator.count()}`,
  );
}

/**
 * Checks once before looking at the clock, so a condition that already holds passes without a
 * pause. The limit is tested between checks only: a check that is running is not cut off, and
 * describe is called just for the error.
 */
async function waitUntil(check: () => Promise<boolean>, describe: () => Promise<string>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out; last seen ${await describe()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
