/*
 * Puts awkward text into the feedback, user name, send and exchange forms and checks both what the
 * fields show and, where something is saved, what reached the backend. All tests share one
 * signed-in session, so the helpers that open a form first go back to the main screen. Tests run
 * in the order written: names saved by one are still there for the next, and the last test looks
 * at the uncaught errors gathered by the whole run.
 */
import type { Page } from 'playwright-core';
import { dev, resetDevServer } from '../support/dev_api';
import { typeInto } from '../support/typing';
import { Figures, recordFigures, tally } from './support/figures';
import { signedInSession, WatchedSession } from './support/sessions';
import {
  backToMain,
  byTestId,
  byText,
  dismissDialog,
  firstShown,
  isEnabled,
  openSendForm,
} from './support/ui';

/**
 * Twenty hex digits twice over give the 40 an address needs.
 */
const ADDRESS = `0x${'0123456789abcdef0123'.repeat(2)}`;
/** Over the dev backend's 64 KB body limit once sent as JSON. */
const TOO_LONG_FOR_THE_BACKEND = 'x'.repeat(70_000);
/**
 * 527 repeats of the 19-character phrase give 10,013 characters, the first multiple past 10,000.
 * The cut falls just after a word's space, so the text ends in one, and the feedback test expects
 * that space to arrive as well.
 */
const TEN_THOUSAND = 'Velmo wallet wish. '.repeat(527).slice(0, 10_000);

const figures: Figures = { rounds: 0, faultsInjected: {}, errorsSeen: {} };
let session: WatchedSession;

beforeAll(async () => {
  await resetDevServer();
  session = await signedInSession();
}, 120_000);

afterAll(async () => {
  // The session is undefined when the setup failed; the figures are then recorded with 0 errors.
  tally(figures.errorsSeen, 'uncaught errors', session?.watch.pageErrors.length ?? 0);
  recordFigures('4 bad input', figures);
  await session?.close();
});

// Counts a round for failed tests too, as it runs after each one whatever its result.
afterEach(() => {
  figures.rounds += 1;
});

/**
 * Tells two outcomes apart: undefined when no dialog came within 15 seconds, and an empty string
 * when one came without text.
 */
async function dialogText(page: Page): Promise<string | undefined> {
  if ((await firstShown([byTestId(page, 'dialog-text')], 15_000)) < 0) return undefined;
  return (await byTestId(page, 'dialog-text').textContent()) ?? '';
}

async function openProfileRow(page: Page, title: string): Promise<void> {
  await backToMain(page);
  await byTestId(page, 'tab-profile').click();
  await byText(page, title).click();
}

/**
 * Reads the name the backend holds, so the tests compare what was saved and not what the page
 * displays.
 */
async function demoUser(): Promise<{ userName: string }> {
  const state = await dev<{ demoUserId: number; users: { id: number; userName: string }[] }>('GET', '/state');
  const user = state.users.find((candidate) => candidate.id === state.demoUserId);
  if (!user) throw new Error('no demo user');
  return user;
}

describe('feedback text', () => {
  it.each([
    ['a paste of 10,000 characters', TEN_THOUSAND],
    ['emoji', 'Great app 👍🏽🚀 — more charts please 📈'],
    ['right-to-left text', 'تطبيق رائع، شكرا — אפליקציה מצוינת'],
  ])(
    '%s is sent as typed',
    async (_name, text) => {
      const { page } = session;
      await openProfileRow(page, 'Improvement');
      // Only the long text is pasted; the others are typed so that emoji and right-to-left letters
      // go through the field's normal input.
      await typeInto(byTestId(page, 'improvement-text'), text, { paste: text === TEN_THOUSAND });
      await typeInto(byTestId(page, 'improvement-email'), 'reply@example.com');
      await byTestId(page, 'improvement-send').click();
      const shown = await dialogText(page);
      await dismissDialog(page);
      // The comparison takes the last entry, so feedback left by earlier cases does not disturb
      // it.
      const feedback = await dev<{ text: string; email: string }[]>('GET', '/feedback');
      tally(figures.faultsInjected, 'feedback texts');
      expect({ shown, received: feedback.at(-1)?.text }).toEqual({
        shown: 'Your feedback has been sent',
        received: text,
      });
    },
    60_000,
  );

  it('too long for the backend fails with the connection message and keeps both fields for another try', async () => {
    const { page } = session;
    await openProfileRow(page, 'Improvement');
    // These 70,000 one-byte characters already exceed 65,536 bytes before the JSON around them is
    // counted.
    await typeInto(byTestId(page, 'improvement-text'), TOO_LONG_FOR_THE_BACKEND, { paste: true });
    await typeInto(byTestId(page, 'improvement-email'), 'reply@example.com');
    await byTestId(page, 'improvement-send').click();
    const shown = await dialogText(page);
    await dismissDialog(page);
    tally(figures.faultsInjected, 'feedback texts');
    expect({
      shown,
      textKept: (await byTestId(page, 'improvement-text').inputValue()).length,
      emailKept: await byTestId(page, 'improvement-email').inputValue(),
      sendable: await isEnabled(byTestId(page, 'improvement-send')),
    }).toEqual({
      shown: 'Have a problem with connection',
      textKept: TOO_LONG_FOR_THE_BACKEND.length,
      emailKept: 'reply@example.com',
      sendable: true,
    });
  }, 60_000);
});

describe('user name', () => {
  async function saveName(page: Page, name: string): Promise<void> {
    await openProfileRow(page, 'Personal data');
    const field = byTestId(page, 'personal-data-name');
    // The form opens before the stored name is in it. Typing earlier could mix the two, and the
    // tests expect exactly the new name.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="personal-data-name"]') as HTMLInputElement | null;
      return Boolean(input?.value);
    });
    await typeInto(field, name);
    await byTestId(page, 'personal-data-save').click();
  }

  it.each([
    ['emoji', 'alex 🦊✨'],
    ['right-to-left text', 'אלכס دمو'],
  ])(
    'with %s is saved as typed and the page closes',
    async (_name, name) => {
      const { page } = session;
      await saveName(page, name);
      // The tab bar coming back is the sign that the page closed. A timeout becomes false, so the
      // comparison below still reports what was saved.
      const closed = await byTestId(page, 'tab-balance')
        .waitFor({ timeout: 15_000 })
        .then(() => true)
        .catch(() => false);
      tally(figures.faultsInjected, 'user names');
      expect({ closed, saved: (await demoUser()).userName }).toEqual({ closed: true, saved: name });
    },
    60_000,
  );

  it('pasted with 10,000 characters is refused by the backend: its message, the page stays with the text', async () => {
    const { page } = session;
    // Taken from the backend because the cases above have already changed the name.
    const before = (await demoUser()).userName;
    const name = 'n'.repeat(10_000);
    await saveName(page, name);
    const shown = await dialogText(page);
    await dismissDialog(page);
    tally(figures.faultsInjected, 'user names');
    expect({
      shown,
      kept: (await byTestId(page, 'personal-data-name').inputValue()).length,
      saved: (await demoUser()).userName,
    }).toEqual({ shown: 'Have a problem with change username', kept: name.length, saved: before });
  }, 60_000);
});

describe('send form', () => {
  async function openSend(page: Page): Promise<void> {
    await backToMain(page);
    await openSendForm(page);
  }

  it.each([
    ['with a space before and after', ` ${ADDRESS} `],
    ['with a space inside', `${ADDRESS.slice(0, 20)} ${ADDRESS.slice(20)}`],
    ['with a line break after it', `${ADDRESS}\n`],
    ['with a line break inside', `${ADDRESS.slice(0, 20)}\n${ADDRESS.slice(20)}`],
  ])(
    'an address pasted %s: Send is enabled exactly when the text the field holds, trimmed, is an address',
    async (_name, pasted) => {
      const { page } = session;
      await openSend(page);
      // Filled in first, so that the address alone decides whether Send is enabled.
      await typeInto(byTestId(page, 'send-amount'), '0.05');
      const field = byTestId(page, 'send-address');
      await typeInto(field, pasted, { paste: true });
      // A single-line input drops pasted line breaks and a multi-line one keeps them, so the
      // expectation is worked out from the text actually held. Spaces around the address are
      // trimmed and must pass; a space left inside breaks the pattern and must not. The held text
      // is compared with itself just to appear in a failure report.
      const held = await field.inputValue();
      tally(figures.faultsInjected, 'addresses');
      expect({ held, sendable: await isEnabled(byTestId(page, 'send-submit')) }).toEqual({
        held,
        sendable: /^0x[0-9a-f]{40}$/.test(held.trim()),
      });
    },
    60_000,
  );

  // Decimals past the eighth are cut and not rounded: 0.123456789 gives 0.12345678, where rounding
  // would end in 79. With two separators the first becomes the point and the second is dropped, so
  // 1,2,3 reads 1.23. Without its sign and letter -1e5 reads 15, an amount the form must refuse.
  it.each([
    ['a comma for the point', '0,05', '0.05', true],
    ['more than eight decimals', '0.123456789', '0.12345678', true],
    ['two separators', '1,2,3', '1.23', true],
    ['a sign and letters', '-1e5', '15', false],
  ])(
    'an amount typed with %s reads %s as %s',
    async (_name, typed, shownText, sendable) => {
      const { page } = session;
      await openSend(page);
      await typeInto(byTestId(page, 'send-address'), ADDRESS);
      const amount = byTestId(page, 'send-amount');
      await typeInto(amount, typed, { delay: 30 });
      tally(figures.faultsInjected, 'amounts');
      expect({
        shown: await amount.inputValue(),
        sendable: await isEnabled(byTestId(page, 'send-submit')),
      }).toEqual({
        shown: shownText,
        sendable,
      });
    },
    60_000,
  );
});

describe('exchange form', () => {
  // Both rows follow a rate of 0.001. The amount given is cut to eight decimals, but the amount
  // received is rounded: 1.12345678 converts to 0.00112345678, shown as 0.00112346.
  it.each([
    ['a comma for the point', '2,5', '2.5', '0.00250000'],
    ['more than eight decimals', '1.123456789', '1.12345678', '0.00112346'],
  ])(
    'an amount typed with %s reads %s as %s and converts it',
    async (_name, typed, shownText, received) => {
      const { page } = session;
      await backToMain(page);
      // A new exchange page, with its amount empty.
      await byTestId(page, 'tab-balance').click();
      await byTestId(page, 'tab-exchange').click();
      const give = byTestId(page, 'exchange-give-amount');
      await give.waitFor();
      await typeInto(give, typed, { delay: 30 });
      tally(figures.faultsInjected, 'amounts');
      expect({
        shown: await give.inputValue(),
        received: await byTestId(page, 'exchange-get-amount').inputValue(),
      }).toEqual({
        shown: shownText,
        received,
      });
    },
    60_000,
  );
});

describe('after all of it', () => {
  // The figures only record such errors; this is the check that fails on them. It has to stay last
  // to cover the forms above.
  it('the page had no uncaught error', () => {
    expect(session.watch.pageErrors).toEqual([]);
  });
});
