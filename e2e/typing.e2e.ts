/*
 * Drives the app in a browser and checks that its fields hold exactly the text typed into them.
 * The hooks reset the dev backend, open the app and sign in before each test, leaving the session
 * in the shared `app` and `page`, and check for page errors afterwards. A test opens a screen,
 * finds a field through `control`, types into it and compares its `inputValue`. The last block
 * chains edits on one amount field, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

/** The native stack keeps covered screens in the page: only the visible copy of a control counts. */
function control(page: Page, testID: string): Locator {
  // A locator is resolved again at each use, so it can be kept across re-renders.
  return page.getByTestId(testID).filter({ visible: true }).first();
}

async function openSend(page: Page): Promise<void> {
  // The balance must have arrived on the card before the pager is moved on to the send card.
  await page.getByTestId('card-eth').getByText('1.73524000', { exact: false }).waitFor();
  await page.getByTestId('page-dot-1').click();
  await page.getByTestId('card-send').click();
  await control(page, 'send-amount').waitFor();
}

async function openExchange(page: Page): Promise<void> {
  await page.getByTestId('tab-exchange').click();
  await control(page, 'exchange-give-amount').waitFor();
}

async function openProfileRow(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByText(title, { exact: true }).click();
  await control(page, 'appbar-back').waitFor();
}

async function isSendable(page: Page): Promise<boolean> {
  // A missing attribute counts as enabled; only the exact text "true" means disabled.
  return (await control(page, 'send-submit').getAttribute('aria-disabled')) !== 'true';
}

/**
 * Polls every 50 ms. The condition is tried before the deadline is looked at, so it runs at least
 * once, and one that never settles is not cut short.
 */
async function until(condition: () => Promise<boolean>, what: string, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let app: AppSession;
let page: Page;

beforeEach(async () => {
  await resetDevServer();
  app = await openApp();
  page = app.page;
  await signIn(app);
});

afterEach(async () => {
  expect(app.pageErrors).toEqual([]);
  await app?.close();
});

describe('a click on a field, then keys', () => {
  it('fills the send form: the address, then the amount, and Send is enabled', async () => {
    await openSend(page);
    const address = control(page, 'send-address');
    const amount = control(page, 'send-amount');
    await typeInto(address, TARGET);
    expect(await address.inputValue()).toBe(TARGET);
    await typeInto(amount, '0.1');
    expect(await amount.inputValue()).toBe('0.1');
    // The button's state may follow the last key only after a render, hence polling instead of a
    // single check.
    await until(() => isSendable(page), 'the Send button enabled');
    await screenshot(page, 'typing-send-filled');
  });

  // The table is built while the tests are collected, before `page` is set, so each row holds an
  // opener that receives the page later.
  it.each<[string, (page: Page) => Promise<void>, string, string]>([
    ['the send address', openSend, 'send-address', '0x12ab'],
    ['the send amount', openSend, 'send-amount', '0.25'],
    ['the exchange amount', openExchange, 'exchange-give-amount', '12.5'],
    ['the user name', (p) => openProfileRow(p, 'Personal data'), 'personal-data-name', 'Ann Smith'],
    ['the feedback text', (p) => openProfileRow(p, 'Improvement'), 'improvement-text', 'More charts'],
    ['the feedback e-mail', (p) => openProfileRow(p, 'Improvement'), 'improvement-email', 'ann@example.com'],
  ])('%s takes the keys', async (_name, open, testID, text) => {
    await open(page);
    const field = control(page, testID);
    await typeInto(field, text);
    expect(await field.inputValue()).toBe(text);
  });
});

/** One edit of an amount field and the text it must then hold. */
interface AmountEdit {
  keys: (field: Locator) => Promise<void>;
  expected: string;
}

const FAST = { delay: 20 };

/** Typing over the field, appending, deleting, and typing after a click placed the cursor at the end. */
function amountEdits(page: Page): AmountEdit[] {
  // Each entry starts from the text the one before left: "0.1", then "25" appended gives "0.125",
  // and Backspace gives "0.12". `typeInto` replaces the whole text, while bare keyboard calls rely
  // on the field still having focus. A comma is taken as a point.
  return [
    { keys: (field) => typeInto(field, '0.1', FAST), expected: '0.1' },
    { keys: () => page.keyboard.type('25', FAST), expected: '0.125' },
    { keys: () => page.keyboard.press('Backspace'), expected: '0.12' },
    { keys: (field) => typeInto(field, '10.5', FAST), expected: '10.5' },
    // The second point is refused; the digits after it are not.
    { keys: () => page.keyboard.type(',75', FAST), expected: '10.575' },
    { keys: (field) => typeInto(field, '3,14', FAST), expected: '3.14' },
    { keys: (field) => typeInto(field, '.5', FAST), expected: '.5' },
    { keys: (field) => typeInto(field, '0.00000001', FAST), expected: '0.00000001' },
    { keys: (field) => typeInto(field, '', FAST), expected: '' },
    { keys: (field) => typeInto(field, '0.1', FAST), expected: '0.1' },
  ];
}

describe('amounts typed fast, with edits in between', () => {
  it.each([
    ['the exchange amount', openExchange, 'exchange-give-amount'],
    ['the send amount', openSend, 'send-amount'],
  ])('%s keeps every key in order', async (_name, open, testID) => {
    await open(page);
    const field = control(page, testID);
    const seen: string[] = [];
    const wanted: string[] = [];
    // The list can be repeated because its first edit replaces whatever the previous round left.
    for (let round = 0; round < 3; round++) {
      for (const edit of amountEdits(page)) {
        await edit.keys(field);
        seen.push(await field.inputValue());
        wanted.push(edit.expected);
      }
    }
    // Comparing all 30 values at once shows every wrong step in one failure, not just the first.
    expect(seen).toEqual(wanted);
  });
});
