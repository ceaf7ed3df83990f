/*
 * Walks through the profile tab and its sub-pages: language, name, feedback, notification setting,
 * about text and exit. Before each test the backend is reset, a new app is opened and signed in,
 * and both it and its page are put in variables that the helpers read. The tests move about by
 * visible row titles, so after a switch to Russian they must use the Russian ones. Results are
 * checked in up to three places: on the screen, in local storage, and in what the dev backend
 * logged or recorded.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';
import { exitAndConfirm } from './support/sign_out';

interface FeedbackRecord {
  email: string;
  text: string;
  userId: string;
}

const LANGUAGE_CHANGE = '/api/currentuser/language/change';

let app: AppSession;
/**
 * Shared by the helpers below, which take no page argument and so work only once beforeEach has
 * set it.
 */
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

/**
 * For conditions that a locator's waitFor cannot express, such as an input's value or a stored
 * key. The condition is tried before the clock is read, so one that already holds returns at once;
 * after that it is tried every 100 ms or so until the limit has passed.
 */
async function until(condition: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Reads the ARIA state, not the disabled property. A control without the attribute counts as
 * enabled.
 */
async function isEnabled(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-disabled')) !== 'true';
}

function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((element) => element === document.activeElement);
}

/** A preference as the app stored it (on the web every preference lives in local storage). */
function stored(key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function isChecked(language: string): Promise<boolean> {
  return (await page.getByRole('radio', { name: language }).getAttribute('aria-checked')) === 'true';
}

/**
 * Matches the whole text, case included, so a longer sentence that merely contains a title is not
 * taken for the row.
 */
function text(value: string): Locator {
  return page.getByText(value, { exact: true });
}

async function openProfile(): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-exit').waitFor();
}

/**
 * The title must be in the language now shown. Waiting for the back arrow makes sure that a
 * sub-page is open before the caller goes on.
 */
async function openRow(title: string): Promise<void> {
  await text(title).click();
  await page.getByTestId('appbar-back').waitFor();
}

/** Closes the message dialog with its only button, after checking its text. */
async function closeDialog(expected: string): Promise<void> {
  await page.getByTestId('dialog-text').waitFor();
  expect(await page.getByTestId('dialog-text').textContent()).toBe(expected);
  await page.getByTestId('dialog-button').click();
  // Waits until the dialog is gone, so that a later call cannot read this one's text in place of a
  // new message.
  await page.getByTestId('dialog-text').waitFor({ state: 'detached' });
}

/** Chooses Russian on the language page and saves it; back on the profile page. */
async function saveRussian(): Promise<void> {
  await openRow('Language');
  // The page has to show its stored choice first; a tap made earlier could be overtaken by that
  // value.
  await until(() => isChecked('English'), 'the stored language selected');
  await text('Русский').click();
  await page.getByTestId('language-save').click();
  // This is the exit button's Russian label, so its appearance shows both the return to the
  // profile page and the change of language.
  await text('Выйти').waitFor();
}

/** The app's own requests to `path` (the browser's CORS preflights left out). */
async function requestsTo(path: string) {
  return (await loggedRequests()).filter((request) => request.path === path && request.method !== 'OPTIONS');
}

function languageRequests() {
  return requestsTo(LANGUAGE_CHANGE);
}

describe('language', () => {
  it('leaving by the back arrow after choosing another row changes nothing', async () => {
    await openProfile();
    await openRow('Language');
    await until(() => isChecked('English'), 'the stored language selected');
    await text('Русский').click();
    await until(() => isChecked('Русский'), 'the tapped row selected');
    expect(await isChecked('English')).toBe(false);
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('profile-exit').waitFor();
    await text('Personal data').waitFor();
    // No locale has been stored at all, so English here is a default and not a saved choice.
    expect(await stored('locale')).toBeNull();
    expect(await languageRequests()).toEqual([]);
  });

  it('saving Russian switches every visible text at once, tells the backend once, and survives a reload', async () => {
    await openProfile();
    await screenshot(page, 'profile-en');
    await openRow('Language');
    await until(() => isChecked('English'), 'the stored language selected');
    await screenshot(page, 'language-en');
    expect(await page.getByTestId('language-save').getAttribute('aria-label')).toBe('Confirm');
    await text('Русский').click();
    await page.getByTestId('language-save').click();

    // Back on the profile page: title bar, rows, exit button and bottom bar all in Russian.
    await text('Выйти').waitFor();
    for (const russian of [
      'Личные данные',
      'Язык',
      'Уведомления',
      'Поддержка',
      'Улучшения',
      'О приложении',
      'Баланс',
      'Обмен',
    ]) {
      expect(await text(russian).count()).toBeGreaterThan(0);
    }
    // The word stands in the title bar and in the bottom bar; exactly two means that both have
    // switched.
    expect(await text('Профиль').count()).toBe(2);
    for (const english of ['Profile', 'Personal data', 'Language', 'Exit', 'Balance', 'Exchange']) {
      expect(await text(english).count()).toBe(0);
    }
    expect(await stored('locale')).toBe('ru');
    await screenshot(page, 'profile-ru');

    await page.getByTestId('tab-balance').click();
    await page.getByText('Текущий счет').first().waitFor();
    expect(await page.getByText('Estimated Value').count()).toBe(0);

    await until(async () => (await languageRequests()).length > 0, 'the language change at the backend');
    // The wait above ends with the first request. Half a second more gives a second one time to
    // show up, and the comparison with a list of one would then fail.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await languageRequests()).map((request) => request.body)).toEqual([{ languageCode: 'ru' }]);

    await openProfile();
    await openRow('Язык');
    await until(() => isChecked('Русский'), 'the stored language selected');
    await screenshot(page, 'language-ru');
    await page.getByTestId('appbar-back').click();

    // After a reload the stored language is back.
    await page.reload();
    await page.getByTestId('tab-balance').waitFor();
    // These texts come from the balance page, so the stored language is seen to apply outside the
    // profile pages as well.
    await page.getByText('Текущий счет').first().waitFor();
    await text('Баланс').first().waitFor();
    expect(await page.getByText('Estimated Value').count()).toBe(0);
  });
});

describe('personal data', () => {
  it('enables the save action only for a changed name, and the wallet card shows the saved name', async () => {
    await openProfile();
    await openRow('Personal data');
    const field = page.getByTestId('personal-data-name');
    const save = page.getByTestId('personal-data-save');
    // The name is loaded after the page opens. Until it is there, a disabled save action would
    // prove nothing about an unchanged name.
    await until(async () => (await field.inputValue()) === 'alex_demo', 'the loaded user name');
    expect(await isEnabled(save)).toBe(false);
    expect(await hasFocus(field)).toBe(true);
    await screenshot(page, 'personal-data-en');

    // The four inputs mark the limits of the rule: an empty name is refused, a change of case
    // alone counts as a change, typing the loaded name again does not, and a space inside a name
    // is allowed.
    await typeInto(field, '');
    expect(await isEnabled(save)).toBe(false);
    await typeInto(field, 'Alex_Demo');
    expect(await isEnabled(save)).toBe(true);
    await typeInto(field, 'alex_demo');
    expect(await isEnabled(save)).toBe(false);
    await typeInto(field, 'Alex Demo');
    expect(await isEnabled(save)).toBe(true);
    await screenshot(page, 'personal-data-edited-en');
    await save.click();

    await page.getByTestId('profile-exit').waitFor();
    const renames = await requestsTo('/api/currentuser/username/change');
    expect(renames.map((request) => request.body)).toEqual([{ userName: 'Alex Demo' }]);
    await page.getByTestId('tab-balance').click();
    await text('Alex Demo').first().waitFor();

    await openProfile();
    await openRow('Personal data');
    // The page was left and opened again, yet the same locator works, since it looks up the field
    // at each use.
    await until(async () => (await field.inputValue()) === 'Alex Demo', 'the name loaded anew');
  });

  it('a failed save shows the message and keeps the page with the typed name', async () => {
    // Only the rename fails, so signing in and loading the current name go on as usual.
    await dev('POST', '/faults', { rules: [{ path: '/api/currentuser/username/change', status: 500 }] });
    await openProfile();
    await openRow('Personal data');
    const field = page.getByTestId('personal-data-name');
    await until(async () => (await field.inputValue()) === 'alex_demo', 'the loaded user name');
    await typeInto(field, 'Alex');
    await page.getByTestId('personal-data-save').click();
    await closeDialog('Have a problem with change username');
    expect(await field.inputValue()).toBe('Alex');
    expect(await isEnabled(page.getByTestId('personal-data-save'))).toBe(true);
    // No loading overlay may be left, as it would lie over the form that the user needs for
    // another try.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
  });
});

describe('feedback', () => {
  // The address sits in the middle of a sentence. The field accepts it because it contains an
  // address, and the whole sentence must reach the backend, not just the address cut out of it.
  const sentence = 'Write to me at ann.smith@example.com in the evening';

  it('sends a reply text that contains an address as a whole, with the stored user id', async () => {
    await openProfile();
    await openRow('Improvement');
    const send = page.getByTestId('improvement-send');
    expect(await isEnabled(send)).toBe(false);
    expect(await hasFocus(page.getByTestId('improvement-text'))).toBe(true);
    const message = page.getByTestId('improvement-text');
    await typeInto(message, 'A dark theme, please');
    // The height for a single line is the measure for the checks that follow.
    const oneLine = (await message.boundingBox())!.height;
    await typeInto(message, Array.from({ length: 12 }, (_, line) => `line ${line}`).join('\n'));
    const fiveLines = (await message.boundingBox())!.height;
    expect(fiveLines).toBeGreaterThan(3 * oneLine);
    await typeInto(message, Array.from({ length: 20 }, (_, line) => `line ${line}`).join('\n'));
    // Twelve and twenty lines give the same height, so the field has stopped growing by then and
    // longer text has to scroll within it.
    expect((await message.boundingBox())!.height).toBe(fiveLines);
    await typeInto(message, 'A dark theme, please');
    // The field must shrink again as well; one that only ever grew would keep the larger height.
    expect((await message.boundingBox())!.height).toBe(oneLine);
    expect(await isEnabled(send)).toBe(false);
    // The message is already filled in, so the button now depends on this field alone. Without an
    // @ there is no address in it and the button stays off.
    await typeInto(page.getByTestId('improvement-email'), 'ann.smith at example.com');
    expect(await isEnabled(send)).toBe(false);
    await typeInto(page.getByTestId('improvement-email'), sentence);
    await until(() => isEnabled(send), 'the send button');
    await screenshot(page, 'feedback-en');
    await send.click();

    await closeDialog('Your feedback has been sent');
    await page.getByTestId('profile-exit').waitFor();
    const userId = await stored('user_id');
    // Local storage holds strings, so the id is compared as text, the same type as in the feedback
    // record.
    expect(userId).toBe('42');
    const feedback = await dev<FeedbackRecord[]>('GET', '/feedback');
    // Picks out the three fields under test, so anything else in a record does not disturb the
    // comparison. The list must hold exactly one entry.
    expect(
      feedback.map(({ email, text: message, userId: id }) => ({ email, text: message, userId: id })),
    ).toEqual([{ email: sentence, text: 'A dark theme, please', userId }]);
  });

  it('after a failed send and its message, the send button works again with the fields unchanged', async () => {
    await dev('POST', '/faults', { rules: [{ path: '/api/feedback', status: 503 }] });
    await openProfile();
    await openRow('Improvement');
    await typeInto(page.getByTestId('improvement-text'), 'More charts');
    await typeInto(page.getByTestId('improvement-email'), 'ann@example.com');
    await page.getByTestId('improvement-send').click();
    await closeDialog('Have a problem with connection');
    // The button is polled because it may still be off for a moment after the dialog has closed.
    await until(() => isEnabled(page.getByTestId('improvement-send')), 'the send button again');
    expect(await page.getByTestId('improvement-text').inputValue()).toBe('More charts');
    expect(await page.getByTestId('improvement-email').inputValue()).toBe('ann@example.com');

    await dev('DELETE', '/faults');
    await page.getByTestId('improvement-send').click();
    await closeDialog('Your feedback has been sent');
    // Two sends and one record: the failed attempt left nothing behind and the second was stored
    // once.
    expect(await dev<FeedbackRecord[]>('GET', '/feedback')).toHaveLength(1);
  });
});

describe('profile', () => {
  it('leaves the support row inert, and shows the notification setting under construction', async () => {
    await openProfile();
    // The force option skips Playwright's checks that the row can take a click, which could
    // otherwise wait in vain on an inert one.
    await text('Support').click({ force: true });
    expect(await page.getByTestId('appbar-back').count()).toBe(0);

    await openRow('Notifications');
    await text('Notifications of deductions and credits will come in the application').waitFor();
    await page.getByTestId('section-placeholder').waitFor();
    expect(await page.getByRole('switch').isChecked()).toBe(false);
    await screenshot(page, 'notification-setting-en');
    await page.getByTestId('appbar-back').click();

    await openRow('About');
    await page.getByText('The Velmo Wallet mobile app is a convenient wallet').waitFor();
    await screenshot(page, 'about-en');
  });

  it('sub-pages follow the language', async () => {
    await openProfile();
    // From here on the rows are opened by their Russian titles; the English ones are no longer on
    // the page.
    await saveRussian();

    await openRow('Личные данные');
    await until(
      async () => (await page.getByTestId('personal-data-name').inputValue()) === 'alex_demo',
      'the name',
    );
    expect(await page.getByTestId('personal-data-save').getAttribute('aria-label')).toBe('Подтвердить');
    await screenshot(page, 'personal-data-ru');
    await page.getByTestId('appbar-back').click();

    await openRow('Улучшения');
    await text('Опишите свои пожелания по улучшению кошелька.').waitFor();
    await typeInto(page.getByTestId('improvement-text'), 'Тёмная тема');
    await typeInto(page.getByTestId('improvement-email'), 'Пишите на ann@example.com');
    await screenshot(page, 'feedback-ru');
    await page.getByTestId('appbar-back').click();

    await openRow('Уведомления');
    await text('Уведомления о вычетах и кредитах будут поступать в приложение.').waitFor();
    await screenshot(page, 'notification-setting-ru');
    await page.getByTestId('appbar-back').click();

    await openRow('О приложении');
    await page.getByText('Приложение Velmo Wallet - это удобный кошелек').waitFor();
    await screenshot(page, 'about-ru');
  });

  it('exit returns to the login screen with the tokens wiped and the language kept', async () => {
    await openProfile();
    await saveRussian();
    const accessToken = await stored('access_token');
    expect(accessToken).not.toBe('');

    await exitAndConfirm(page);
    await page.getByText('Velmo Wallet', { exact: true }).waitFor();
    // The login screen being drawn says nothing about the storage, so the stored status is polled
    // before the keys are read once, together.
    await until(async () => (await stored('login_status')) === 'false', 'the wiped credentials');
    // Read in one call, so that all five values belong to the same moment. The user id goes back
    // to -1, while locale keeps the ru saved at the start of the test.
    expect(
      await page.evaluate(() =>
        ['access_token', 'refresh_token', 'crypt_token', 'user_id', 'locale'].map((key) =>
          window.localStorage.getItem(key),
        ),
      ),
    ).toEqual(['', '', '', '-1', 'ru']);
    const signouts = await requestsTo('/api/currentuser/signout');
    // One exit tells the backend exactly once; a repeated sign-out request would fail here.
    expect(signouts).toHaveLength(1);
    expect(await page.getByTestId('tab-balance').count()).toBe(0);
    // Signed out by the user, not by the backend.
    expect(await page.getByTestId('login-session-ended').count()).toBe(0);
  });
});
