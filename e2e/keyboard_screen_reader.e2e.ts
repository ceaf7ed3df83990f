/*
 * Checks what a keyboard or screen reader user meets in the wallet: the order of Tab stops,
 * accessible names, the link between a field and its error, and messages read out by a live
 * region. Each test resets the backend, opens its own session in a set language and signs in;
 * `afterEach` closes that session. `tabStops` walks the page with real key presses and returns the
 * stops as strings, which the tests compare with test ids or pass to `isHistoryRow`. Roles and
 * ARIA attributes are read straight from the page's elements.
 */
import type { Page } from 'playwright-core';

import { AppSession, openApp } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { DEMO_ETH_BALANCE, openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * An address the send form accepts: typing it over the refused one must clear the error.
 */
const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';
/** Well formed, and refused: it cannot receive funds. */
const ZERO_ADDRESS = `0x${'0'.repeat(40)}`;

/**
 * Presses Tab from the top of the page up to `limit` times and names each stop: its test id, or
 * its role and label.
 */
async function tabStops(page: Page, limit: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  // The result has exactly `limit` entries; a stop reached twice is listed twice.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const at = document.activeElement;
        // Focus on no particular element is recorded as `body`, so such a press still takes its
        // place in the list.
        if (at === null || at === document.body) return 'body';
        // A test id wins over role and label. A history row is recognised by the fallback, for
        // example `button: 0x12ab, +0.50000000 ETH, Done`, which has the two commas `isHistoryRow`
        // looks for.
        return (
          at.getAttribute('data-testid') ?? `${at.getAttribute('role')}: ${at.getAttribute('aria-label')}`
        );
      }),
    );
  }
  return stops;
}

/** A history row reads "address, amount, status". */
const isHistoryRow = (stop: string) => /^button: .*, .*, /.test(stop);

describe('keyboard and screen readers', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  afterEach(async () => app?.close());

  it('Tab reaches the history tabs and Refresh before the first history row', async () => {
    app = await openApp('/', { languageCode: 'en', deviceScaleFactor: 1 });
    await signIn(app);
    const { page } = app;
    // The balance and the first row both have to be drawn before their place is examined, or the
    // lookup below could return `missing`.
    await page.getByTestId('card-eth').getByText(DEMO_ETH_BALANCE, { exact: false }).waitFor();
    // A history row ("address, +amount ticker, status"), not another button whose name has commas.
    await page
      .getByTestId('balance-list')
      .getByRole('button', { name: /^0x[0-9a-f]+, [+-]\d+\.\d{8} (VLM|ETH), /i })
      .first()
      .waitFor();
    // The first history row comes after Refresh in the page, and takes the focus.
    const rowAfterRefresh = await page.evaluate(() => {
      const refresh = document.querySelector('[data-testid="balance-refresh"]');
      const buttons = Array.from(document.querySelectorAll('[data-testid="balance-list"] [role="button"]'));
      const row = buttons.find((element) =>
        /^0x[0-9a-f]+, [+-]/i.test(element.getAttribute('aria-label') ?? ''),
      );
      if (!refresh || !row) return 'missing';
      // The result is a bit mask seen from Refresh: the FOLLOWING bit is set when the row comes
      // later in the document.
      const follows = (refresh.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      // Order and tabindex go back in one string, so a failed comparison shows both.
      return `${follows ? 'after' : 'before'} refresh, tabindex ${row.getAttribute('tabindex')}`;
    });
    expect(rowAfterRefresh).toBe('after refresh, tabindex 0');
    // Tab from the top reaches the tabs and Refresh, and no history row on the way. (Going on, the
    // focus moves onto the ETH card's buttons, which turns the pager to that card and reloads its
    // history; the rows' place is checked above.)
    const stops = await tabStops(page, 4);
    // `arrayContaining` accepts the stops in any order and lets others through, so history rows
    // need the separate check below.
    expect(stops).toEqual(
      expect.arrayContaining(['history-deposit-tab', 'history-withdrawal-tab', 'balance-refresh']),
    );
    expect(stops.filter(isHistoryRow)).toEqual([]);
  });

  it.each([
    ['en', 'Available balance, 1.73524000 ETH'],
    ['ru', 'Доступный баланс, 1.73524000 ETH'],
  ])(
    '%s: the send form names Available "%s", ties the address error to its field, and skips fee and received on Tab',
    async (language, availableName) => {
      app = await openApp('/', { languageCode: language, deviceScaleFactor: 1 });
      await signIn(app);
      const { page } = app;
      await openSendScreen(page);
      await expect(page.getByTestId('send-available').getAttribute('aria-label')).resolves.toBe(
        availableName,
      );

      const address = page.getByTestId('send-address');
      await typeInto(address, ZERO_ADDRESS);
      await page.getByTestId('send-address-error').waitFor();
      await expect(address.getAttribute('aria-invalid')).resolves.toBe('true');
      const describedBy = await address.getAttribute('aria-describedby');
      expect(describedBy).toBeTruthy();
      const errorText = await page.getByTestId('send-address-error').textContent();
      expect(errorText).toBeTruthy();
      // The attribute selector takes the id as it stands, whereas `#` would need characters such
      // as colons escaped.
      await expect(page.locator(`[id="${describedBy}"]`).textContent()).resolves.toBe(errorText);
      await typeInto(address, TARGET);
      // `getAttribute` does not wait for a value to change, so the error has to be gone before the
      // attributes are read.
      await page.getByTestId('send-address-error').waitFor({ state: 'detached' });
      await expect(address.getAttribute('aria-invalid')).resolves.toBe('false');
      await expect(address.getAttribute('aria-describedby')).resolves.toBeNull();

      // Twenty presses must take in the three wanted stops; fee and received are shown to be
      // absent from those same twenty.
      const stops = await tabStops(page, 20);
      expect(stops).toEqual(expect.arrayContaining(['send-address', 'send-amount', 'send-available']));
      expect(stops).not.toContain('send-fee');
      expect(stops).not.toContain('send-received');
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('a banner comes in a live region that was there before it; read notifications are no disabled buttons', async () => {
    app = await openApp('/', { languageCode: 'en', deviceScaleFactor: 1 });
    await signIn(app);
    const { page } = app;
    const announcer = page.getByTestId('message-announcer');
    await expect(announcer.getAttribute('aria-live')).resolves.toBe('polite');
    // A live region announces changes to its contents, so it must be in the page and empty before
    // the copy message arrives.
    await expect(announcer.textContent()).resolves.toBe('');
    await page.getByTestId('card-receive').click();
    await page.getByTestId('receive-address').waitFor();
    await page.getByTestId('receive-copy').click();
    await announcer.getByText('Address copied to clipboard.', { exact: true }).waitFor();
    await page.getByTestId('appbar-back').click();

    await page.getByTestId('appbar-bell').click();
    const rows = page.getByTestId('notifications-screen').getByTestId(/^notification-\d+$/);
    await rows.first().waitFor();
    // Both locators are evaluated anew at each use, so a row that loses its dot after the click
    // counts as read from then on.
    const read = rows.filter({ hasNot: page.getByTestId('unread-dot') });
    const unread = rows.filter({ has: page.getByTestId('unread-dot') });
    await unread.first().click();
    await page.waitForTimeout(300);
    const readLooks = await read.evaluateAll((elements) =>
      elements.map((element) => ({
        role: element.getAttribute('role'),
        disabled: element.getAttribute('aria-disabled'),
        inTabOrder: element.getAttribute('tabindex') === '0',
      })),
    );
    // With no read rows at all, the loop below would pass without checking anything.
    expect(readLooks.length).toBeGreaterThan(0);
    // A read notification is expected as a plain group outside the Tab order, with no
    // `aria-disabled` at all rather than a false one.
    for (const look of readLooks) expect(look).toEqual({ role: 'group', disabled: null, inTabOrder: false });
    await expect(unread.first().getAttribute('role')).resolves.toBe('button');
  });
});
