/*
 * Checks in a browser how the address book and the send form work together: recent recipients,
 * saved contacts, the first-transfer warning and the offers to save an address. The dev server is
 * reset before each test, and its state dump supplies the expected withdrawals, so the tests
 * follow the seed data instead of repeating it. Contacts are kept in the browser's local storage,
 * and one test follows them through sign-out and a second user's sign-in. Most steps wait for an
 * element to appear or leave, because helpers such as `rowTexts` read the page at once.
 */
import type { Page } from 'playwright-core';

import { fillContact, openAddressBook } from './support/address_book';
import { AppSession, openApp, screenshot } from './support/browser';
import { dev, resetDevServer } from './support/dev_api';
import { openSendScreen } from './support/send_flow';
import { exitAndConfirm } from './support/sign_out';
import { openBotPage, pressStart, returnToApp, signIn, waitForSignInButton } from './support/sign_in';
import { typeInto } from './support/typing';

/** Checksummed, and never among the seeded withdrawals. */
const FRIEND = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Also absent from the seeded withdrawals, which the first-transfer warnings below depend on.
 */
const STRANGER = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Must be one of the values offered by the `userId` list on the bot page, and differ from the user
 * that `signIn` picks.
 */
const SECOND_USER_ID = '43';

/**
 * Only the part of the server's state that these tests read.
 */
interface DevState {
  users: { id: number; withdrawals: { address: string; amount: number }[] }[];
}

/** The demo user's withdrawals, newest first. */
const seededWithdrawals = async () => (await dev<DevState>('GET', '/state')).users[0].withdrawals;
const seededWithdrawalAddresses = async () =>
  (await seededWithdrawals()).map((withdrawal) => withdrawal.address);

/**
 * Each text is the name and the shortened address run together, as in 'Mia0x5290…9EE7'. It does
 * not wait for rows to arrive or go, so callers first wait for the sheet or the old row to
 * disappear.
 */
const rowTexts = (page: Page) => page.locator('[data-testid^="contact-row-"]').allTextContents();

/**
 * Works from any screen that shows the profile tab, and returns once the sign-in button is back,
 * which `signInAs` can then build on.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await exitAndConfirm(page);
  await waitForSignInButton(page, 15_000);
}

/**
 * Signs in as a chosen user: the bot page is opened apart from the app, the user is selected there
 * before Start is pressed, and the app is then brought back. The balance tab marks the end of the
 * sign-in.
 */
async function signInAs(app: AppSession, userId: string): Promise<void> {
  const bot = await openBotPage(app);
  await bot.locator('select[name="userId"]').selectOption(userId);
  await pressStart(bot);
  await bot.close();
  await returnToApp(app.page);
  await app.page.getByTestId('tab-balance').waitFor({ timeout: 20_000 });
}

describe('recipients and the address book', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
  });

  afterEach(async () => app?.close());

  it('offers the five newest distinct withdrawal addresses, and a tap fills the address', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(app);
    // A Set keeps the order of first appearance, so with withdrawals to A, B, A, C the result is
    // A, B, C, still newest first. Repeats have to go before the cut to five, or fewer than five
    // distinct addresses could remain.
    const newest = [...new Set(await seededWithdrawalAddresses())].slice(0, 5);
    await openSendScreen(page);
    await page.getByTestId('send-recent-0').waitFor();
    const chips = await Promise.all(
      newest.map((_, index) => page.getByTestId(`send-recent-${index}`).textContent()),
    );
    // A chip shows the first six characters, 0x included, and the last four. Both sides are
    // lowered because this check is about which addresses are offered and not about the case of
    // their letters.
    expect(chips.map((chip) => chip?.toLowerCase())).toEqual(
      newest.map((address) => `${address.slice(0, 6)}…${address.slice(-4)}`.toLowerCase()),
    );
    // Indexes start at 0, so the absence of number 5 means that no sixth chip is offered.
    expect(await page.getByTestId('send-recent-5').count()).toBe(0);

    await page.getByTestId('send-recent-2').click();
    // The chip shows a shortened address, but the field must receive the full one.
    await expect(page.getByTestId('send-address').inputValue()).resolves.toBe(newest[2]);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review').waitFor();
    // Sent to before: no warning, and no name, as it is not saved.
    expect(await page.getByTestId('send-review-warning').count()).toBe(0);
    expect(await page.getByTestId('send-review-name').count()).toBe(0);
    await screenshot(page, 'send-recent-recipients');
    expect(app.pageErrors).toEqual([]);
  });

  it('adds, edits and picks a contact, names it in the review, and forgets it on sign-out', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(app);
    await openAddressBook(page);
    await page.getByTestId('contacts-empty').waitFor();

    await page.getByTestId('contact-add').click();
    await fillContact(page, 'Mia', FRIEND);
    await page.getByTestId('contact-add').click();
    // Entered in lower case on purpose: the list below shows 0x5aAe…eAed, so the address is
    // brought to its checksummed form.
    await fillContact(page, 'Anna', STRANGER.toLowerCase());
    // Anna was added second yet comes first, so the rows are ordered by name and not by time; the
    // row numbers used below rely on that.
    expect(await rowTexts(page)).toEqual(['Anna0x5aAe…eAed', 'Mia0x5290…9EE7']);

    // Edit: the name changes, the address stays; a name taken by the other contact is refused.
    await page.getByTestId('contact-row-1').click();
    // Row 1 is Mia. The name 'anna' differs from the saved 'Anna' only in case, and still counts
    // as taken.
    await typeInto(page.getByTestId('contact-name'), 'anna');
    await expect(page.getByTestId('contact-name-error').textContent()).resolves.toBe(
      'A contact with this name already exists',
    );
    await expect(page.getByTestId('contact-save').getAttribute('aria-disabled')).resolves.toBe('true');
    await typeInto(page.getByTestId('contact-name'), 'Mia Wallace');
    await page.getByTestId('contact-save').click();
    // Without this wait the rows could be read while the sheet is still closing.
    await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
    expect(await rowTexts(page)).toEqual(['Anna0x5aAe…eAed', 'Mia Wallace0x5290…9EE7']);

    // Delete asks first; cancelling keeps the contact.
    await page.getByTestId('contact-row-0').click();
    await page.getByTestId('contact-delete').click();
    await page.getByTestId('contact-delete-review-cancel').click();
    expect(await rowTexts(page)).toEqual(['Anna0x5aAe…eAed', 'Mia Wallace0x5290…9EE7']);
    // The same row is opened afresh, so cancelling must also have left nothing covering the list.
    await page.getByTestId('contact-row-0').click();
    await page.getByTestId('contact-delete').click();
    await page.getByTestId('contact-delete-review-confirm').click();
    // Waits for the name to leave the page, as `rowTexts` would otherwise be able to read the list
    // before the row is removed.
    await page.getByText('Anna', { exact: true }).waitFor({ state: 'detached' });
    expect(await rowTexts(page)).toEqual(['Mia Wallace0x5290…9EE7']);
    await screenshot(page, 'address-book');

    await page.getByTestId('appbar-back').click();
    await page.getByTestId('tab-balance').click();
    await openSendScreen(page);
    await page.getByTestId('send-address-book').click();
    // Searched for inside the picker, because the rows of the address book screen carry the same
    // test ids.
    await page.getByTestId('contact-picker').getByTestId('contact-row-0').click();
    await expect(page.getByTestId('send-address').inputValue()).resolves.toBe(FRIEND);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await page.getByTestId('send-submit').click();
    await page.getByTestId('send-review').waitFor();
    await expect(page.getByTestId('send-review-name').textContent()).resolves.toBe('Mia Wallace');
    // No transfer to this address was ever made, so being saved is enough to keep the warning
    // away.
    expect(await page.getByTestId('send-review-warning').count()).toBe(0);
    await screenshot(page, 'send-review-contact');
    // Cancelling keeps the server's list of withdrawals as it was seeded, so the warning check
    // that follows starts from a known state.
    await page.getByTestId('send-review-cancel').click();
    await page.getByTestId('send-review').waitFor({ state: 'detached' });

    // An address neither saved nor sent to before is called out.
    await typeInto(page.getByTestId('send-address'), STRANGER);
    await page.getByTestId('send-submit').click();
    await expect(page.getByTestId('send-review-warning').textContent()).resolves.toBe(
      'First transfer to this address',
    );
    await page.getByTestId('send-review-cancel').click();
    await page.getByTestId('appbar-back').click();

    await signOut(page);
    // Checks the stored entry itself, since an empty screen alone could also come from a filter by
    // user.
    expect(await page.evaluate(() => window.localStorage.getItem('address_book'))).toBeNull();
    // A different user on the same browser must start with an empty book and see no trace of the
    // first user's contact.
    await signInAs(app, SECOND_USER_ID);
    await openAddressBook(page);
    await page.getByTestId('contacts-empty').waitFor();
    expect(await page.getByText('Mia Wallace').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('offers to save the address of a withdrawal that is not saved yet', async () => {
    app = await openApp('/', { colorScheme: 'dark' });
    const { page } = app;
    await signIn(app);
    const [newest] = await seededWithdrawals();
    await page.getByTestId('page-dot-1').click();
    await page.getByTestId('history-withdrawal-tab').click();
    // The history writes amounts with a minus sign and eight decimals, so 0.1 appears as
    // '-0.10000000 ETH'. The match must be unique, because Playwright refuses to click when
    // several elements fit.
    await page.getByText(`-${newest.amount.toFixed(8)} ETH`, { exact: true }).click();
    await page.getByTestId('details-save-contact').click();
    await expect(page.getByTestId('contact-address').inputValue()).resolves.toBe(newest.address);
    await typeInto(page.getByTestId('contact-name'), 'Exchange');
    await screenshot(page, 'contact-sheet-dark');
    await page.getByTestId('contact-save').click();
    await page.getByText('Saved to the address book.').waitFor();
    // Once the address is saved the offer has to disappear, so that the same address is not
    // offered again.
    await page.getByTestId('details-save-contact').waitFor({ state: 'detached' });
    await screenshot(page, 'withdrawal-saved-dark');
    expect(app.pageErrors).toEqual([]);
  });

  it('in Russian: the send outcome offers to save a new address, and the book then holds it', async () => {
    app = await openApp();
    const { page } = app;
    // An init script runs before the page's own scripts on each load, and so has no effect on the
    // page that is already open; the reload below is what makes the app start in Russian.
    await app.context.addInitScript(() => window.localStorage.setItem('locale', 'ru'));
    await page.reload();
    await signIn(app);
    await openSendScreen(page);
    await typeInto(page.getByTestId('send-address'), STRANGER);
    await typeInto(page.getByTestId('send-amount'), '0.1');
    await page.getByTestId('send-submit').click();
    await expect(page.getByTestId('send-review-warning').textContent()).resolves.toBe(
      'Первый перевод на этот адрес',
    );
    // Unlike the other tests, this one really sends: the offer to save belongs to the dialog shown
    // after the transfer.
    await page.getByTestId('send-review-confirm').click();
    const offer = page.getByTestId('dialog-other-button');
    await expect(offer.textContent()).resolves.toBe('Сохранить в адресную книгу');
    await offer.click();
    // The sheet comes filled with the address just sent to, so only a name remains to be typed.
    await expect(page.getByTestId('contact-address').inputValue()).resolves.toBe(STRANGER);
    await typeInto(page.getByTestId('contact-name'), 'Склад');
    await screenshot(page, 'contact-sheet-ru');
    await page.getByTestId('contact-save').click();
    await page.getByText('Сохранено в адресную книгу').waitFor();
    // After saving, the app must be back on the balance screen with the send form closed, not
    // merely covered; the count of 0 below shows that.
    await page.getByTestId('card-eth').waitFor();
    expect(await page.getByTestId('send-amount').count()).toBe(0);

    await openAddressBook(page);
    expect(await rowTexts(page)).toEqual(['Склад0x5aAe…eAed']);
    await screenshot(page, 'address-book-ru');
    expect(app.pageErrors).toEqual([]);
  });
});
