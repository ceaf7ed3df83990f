/*
 * Drives one signed-in browser session through the screen tour, a switch to Russian and a
 * sign-out, then compares what the session exposed with the tokens the dev backend issued. The
 * watch gathers console lines, page errors and screen texts along the way, and the backend's
 * request log is searched as well. The backend is reset first, and the tokens are read from its
 * state only at the end.
 */
import { loggedRequests, resetDevServer } from '../support/dev_api';
import { recordFigures } from './support/figures';
import { runTour } from './support/screen_tour';
import { issuedTokens, leaksInRequests, storedPreferences } from './support/secret_watch';
import { settledOnLogin, signedInSession, WatchedSession } from './support/sessions';
import { backToMain, byTestId, byText } from './support/ui';
import { exitAndConfirm } from '../support/sign_out';

const RUSSIAN_LOGIN_BUTTON_TEXT = 'Войти с помощью Telegram';

describe('a whole session: sign-in, every screen, a change of language, sign-out', () => {
  let session: WatchedSession;
  // `session` is still undefined when the reset or the sign-in throws, hence the optional call.
  afterAll(async () => session?.close());

  it('never shows or logs a token, and signing out empties the three tokens but keeps the language', async () => {
    await resetDevServer();
    session = await signedInSession();
    const { page, watch } = session;
    const outcomes = await runTour(page, watch);

    await backToMain(page);
    await byTestId(page, 'tab-profile').click();
    await byText(page, 'Language').click();
    await byText(page, 'Русский').click();
    await byTestId(page, 'language-save').click();
    // The Russian title proves that the new language is in force before the sign-out starts.
    await byText(page, 'Профиль').waitFor();
    await exitAndConfirm(page);
    const signedOut = await settledOnLogin(page, 15_000, RUSSIAN_LOGIN_BUTTON_TEXT);
    await watch.sampleScreen(page);

    const stored = await storedPreferences(page);
    const tokens = await issuedTokens();
    const leaks = [...watch.leaksSeen(tokens), ...leaksInRequests(tokens, await loggedRequests())];
    recordFigures('3 secrets', {
      rounds: 1,
      faultsInjected: {},
      errorsSeen: {
        'screens visited': outcomes.length,
        'console lines read': watch.consoleLines.length,
        'token sets checked': tokens.length,
        'tokens found': leaks.length,
        'uncaught errors': watch.pageErrors.length,
      },
    });
    // A removed key reads as null and counts the same as an empty one. A stop that settled on its
    // failure text counts as broken here, while a skipped one does not.
    expect({
      screensBroken: outcomes.filter((outcome) => !['content', 'skipped'].includes(outcome.result)),
      signedOut,
      tokens: [stored.access_token, stored.refresh_token, stored.crypt_token].map((value) => value ?? ''),
      locale: stored.locale,
      leaks,
      uncaught: watch.pageErrors,
    }).toEqual({
      screensBroken: [],
      signedOut: true,
      tokens: ['', '', ''],
      locale: 'ru',
      leaks: [],
      uncaught: [],
    });
  }, 240_000);
});
