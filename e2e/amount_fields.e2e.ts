/*
 * Checks in a browser how the amount fields treat pasted text, how a disabled action states its
 * reason, and when the exchange form clears its amounts. Before each test the server is reset, a
 * new app is opened with clipboard access and the user is signed in; `app` and `page` are shared
 * with the tests through that step. Controls are looked up through `control`, and `disabled` and
 * `describedText` read the attributes that assistive technology uses. After each test the page
 * must have raised no errors.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { E2E } from './support/env';
import { openSendScreen } from './support/send_flow';
import { signIn } from './support/sign_in';
import { expectFocused, typeInto } from './support/typing';

const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

/** The native stack keeps covered screens in the page: only the visible copy of a control counts. */
const control = (page: Page, testID: string): Locator =>
  page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Reads the ARIA attribute and not the native property; a button without the attribute counts as
 * enabled.
 */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

/** The text of what a control is described by, as a screen reader reads it with the control. */
async function describedText(button: Locator): Promise<string | null> {
  // Gives null when the control has no description at all, which a test can tell from an empty
  // one. The attribute is treated as a single id.
  const id = await button.getAttribute('aria-describedby');
  // The id is matched as a quoted attribute value because a generated id may hold characters, such
  // as colons, that a `#id` selector would need escaped.
  return id === null
    ? null
    : button.page().locator(`[id="${id}"]`).filter({ visible: true }).first().textContent();
}

/** Pastes `text` from the system clipboard with the keyboard shortcut, as a person does. */
async function pasteFromClipboard(field: Locator, text: string): Promise<void> {
  const page = field.page();
  // Needs the clipboard permission that is granted before each test; the text has to be on the
  // clipboard before the shortcut is pressed.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  await expectFocused(field);
  // A click may put the cursor in the middle of the text, so End makes sure that the paste lands
  // after what is already there.
  await page.keyboard.press('End');
  // Playwright turns ControlOrMeta into Meta on macOS and Control elsewhere, so the shortcut fits
  // the system the test runs on.
  await page.keyboard.press('ControlOrMeta+V');
}

/** Puts the whole text in at the cursor in one input event, as a paste or a suggestion does. */
async function insertAtEnd(field: Locator, text: string): Promise<void> {
  await field.click();
  await expectFocused(field);
  await field.page().keyboard.press('End');
  // `insertText` sends no key presses, so this covers a field that is changed without the paste
  // shortcut ever being seen.
  await field.page().keyboard.insertText(text);
}

let app: AppSession;
let page: Page;

beforeEach(async () => {
  await resetDevServer();
  app = await openApp();
  page = app.page;
  // Tied to the app's own origin, and granted to this context only, so it has to be repeated for
  // each newly opened app.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E.webUrl });
  await signIn(app);
});

afterEach(async () => {
  expect(app.pageErrors).toEqual([]);
  await app?.close();
});

describe('an amount pasted into the send form', () => {
  it.each<[string, (field: Locator, text: string) => Promise<void>]>([
    ['from the clipboard', pasteFromClipboard],
    ['as one insertion', insertAtEnd],
  ])('that is no amount leaves the field unchanged and says so (%s)', async (_how, paste) => {
    await openSendScreen(page);
    await typeInto(control(page, 'send-address'), TARGET);
    const amount = control(page, 'send-amount');
    await typeInto(amount, '0.0');
    // The text stands for 0.0015. Dropping just the characters that do not fit would leave 1.53, a
    // quite different sum, so the whole paste has to be refused and '0.0' kept.
    await paste(amount, '1.5e-3');
    await control(page, 'amount-paste-error').waitFor();
    expect(await control(page, 'amount-paste-error').textContent()).toBe('Not an amount: 1.5e-3');
    expect(await amount.inputValue()).toBe('0.0');
    expect(await disabled(control(page, 'send-submit'))).toBe(true);
    await screenshot(page, 'amount-paste-refused');

    // A paste that is an amount, spaces around it aside, is taken whole and the message goes.
    await typeInto(amount, '');
    await paste(amount, ' 0.5 ');
    await control(page, 'amount-paste-error').waitFor({ state: 'detached' });
    expect(await amount.inputValue()).toBe('0.5');
    // With a valid address already in place, the accepted amount is all that was needed to turn
    // the button on.
    expect(await disabled(control(page, 'send-submit'))).toBe(false);
  });
});

describe('reasons for an action that is off', () => {
  it('Send says the amount is over the balance, and a wrong address first', async () => {
    await openSendScreen(page);
    await typeInto(control(page, 'send-address'), TARGET);
    // More than the seeded ETH wallet holds, while the 1 typed at the end is within it.
    await typeInto(control(page, 'send-amount'), '2');
    const reason = control(page, 'send-reason');
    await reason.waitFor();
    expect(await reason.textContent()).toBe('The amount is more than the available balance');
    expect(await reason.getAttribute('aria-live')).toBe('polite');
    // The visible reason must also be tied to the button, so that it is announced together with
    // it.
    expect(await describedText(control(page, 'send-submit'))).toBe(
      'The amount is more than the available balance',
    );
    // Z is not a hexadecimal digit, though the length stays right. The amount is still too large,
    // so two reasons apply at once and the one about the address has to win.
    await typeInto(control(page, 'send-address'), `${TARGET.slice(0, -1)}Z`);
    // The reason element is already on the page with the earlier message, so waiting for the
    // element would prove nothing; the new wording is awaited instead.
    await page.getByText('Not an Ethereum address: 0x and 40 hexadecimal digits').first().waitFor();
    expect(await reason.textContent()).toBe('Not an Ethereum address: 0x and 40 hexadecimal digits');
    await screenshot(page, 'send-reason');
    await typeInto(control(page, 'send-address'), TARGET);
    await typeInto(control(page, 'send-amount'), '1');
    await reason.waitFor({ state: 'detached' });
    expect(await disabled(control(page, 'send-submit'))).toBe(false);
  });

  it("the exchange's Confirm says the amount is over the wallet given", async () => {
    await page.getByTestId('tab-exchange').click();
    const give = control(page, 'exchange-give-amount');
    // One unit of the eighth decimal above the 2500.5 that is accepted below, so the pair marks
    // the exact limit: the whole wallet may be given, and not a bit more.
    await typeInto(give, '2500.50000001');
    await control(page, 'exchange-reason').waitFor();
    expect(await control(page, 'exchange-reason').textContent()).toBe(
      'The amount is more than the available balance',
    );
    expect(await disabled(control(page, 'exchange-confirm'))).toBe(true);
    expect(await describedText(control(page, 'exchange-confirm'))).toBe(
      'The amount is more than the available balance',
    );
    await typeInto(give, '2500.5');
    await control(page, 'exchange-reason').waitFor({ state: 'detached' });
    expect(await disabled(control(page, 'exchange-confirm'))).toBe(false);
  });

  it("feedback's Send says the e-mail is not valid", async () => {
    await page.getByTestId('tab-profile').click();
    await page.getByText('Improvement', { exact: true }).click();
    // The feedback text is filled in first, so that the e-mail address is what keeps the button
    // off.
    await typeInto(control(page, 'improvement-text'), 'More charts');
    const email = control(page, 'improvement-email');
    // The domain has no dot, which is enough for the form to reject it; adding '.com' below makes
    // it valid.
    await typeInto(email, 'ann@example');
    const error = control(page, 'improvement-email-error');
    await error.waitFor();
    expect(await error.textContent()).toBe('Not a valid e-mail address');
    expect(await describedText(control(page, 'improvement-send'))).toBe('Not a valid e-mail address');
    expect(await disabled(control(page, 'improvement-send'))).toBe(true);
    await typeInto(email, 'ann@example.com');
    await error.waitFor({ state: 'detached' });
    expect(await disabled(control(page, 'improvement-send'))).toBe(false);
  });
});

describe('the exchange pair', () => {
  // Both cases end with ETH as the currency given. In the second, the pick is made on the side to
  // get, and the side to give moves as a consequence.
  it.each<[string, string, string]>([
    ['the currency to give', 'exchange-give-picker', 'exchange-give-picker-item-1'],
    ['the currency to get, which moves the one to give', 'exchange-get-picker', 'exchange-get-picker-item-0'],
  ])('a pick of %s that changes the currency given clears both amounts', async (_case, picker, item) => {
    await page.getByTestId('tab-exchange').click();
    const give = control(page, 'exchange-give-amount');
    await typeInto(give, '4');
    // Shows that both fields are filled before the pick: 4 at a ratio of 1000 to 1 gives
    // 0.00400000. Without it, the empty fields at the end would prove nothing.
    expect(await control(page, 'exchange-get-amount').inputValue()).toBe('0.00400000');
    await control(page, picker).click();
    await control(page, item).click();
    await expect(control(page, 'exchange-give-picker').textContent()).resolves.toMatch(/^ETH/);
    // The field may be cleared a moment after the picker shows the new currency, so its value is
    // polled; the other amount is read once this one is empty.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="exchange-give-amount"]') as HTMLInputElement).value === '',
    );
    expect(await control(page, 'exchange-get-amount').inputValue()).toBe('');
  });
});
