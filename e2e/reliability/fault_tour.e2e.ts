/*
 * Repeats the screen tour while the dev backend delays, fails and garbles its answers, and checks
 * that the app copes and then recovers. One app session and one watch serve all the tests, and
 * both keep growing from round to round, so each round notes where the error and console lists
 * stood at its start and judges only what was added. A round clears the request log, sets its
 * faults, tours, lifts the faults, reads the log and then waits for the balances to return. The
 * closing token check relies on running last, when the watch has gathered everything.
 */
import type { Response } from 'playwright-core';
import { AppSession, openApp, screenshot } from '../support/browser';
import { dev, loggedRequests, resetDevServer } from '../support/dev_api';
import { signIn } from '../support/sign_in';
import { cardsShowBalances, ONE_REFRESH_CYCLE_MS } from './support/balances';
import { appRequests, countBrokenAnswers, describeRound, faultRound } from './support/fault_plan';
import { Figures, FIRST_ROUND, recordFigures, ROUNDS, tally } from './support/figures';
import { runTour, StopOutcome, TOUR } from './support/screen_tour';
import { issuedTokens, leaksInRequests, SecretWatch, storedPreferences } from './support/secret_watch';
import { backToMain, byTestId, firstShown, isShown, within } from './support/ui';

const ROUND_TIMEOUT_MS = 6 * 60_000;
/**
 * Limits the two counters below to backend calls on the loopback address, so failed assets or
 * other hosts do not count.
 */
const BACKEND = /^http:\/\/127\.0\.0\.1:\d+\/api\//;

/** Console errors the browser writes for every failed request: expected under faults. */
const isNetworkNoise = (line: string) => /Failed to load resource|net::ERR_/.test(line);

describe('a tour of every screen under faults', () => {
  let app: AppSession;
  let watch: SecretWatch;
  let serverErrors = 0;
  let failedRequests = 0;
  const figures: Figures = { rounds: 0, faultsInjected: {}, errorsSeen: {} };

  beforeAll(async () => {
    await resetDevServer();
    app = await openApp();
    // Applies to waits that give no timeout of their own; a step that runs into it throws, and the
    // tour turns that into a "broken" outcome.
    app.page.setDefaultTimeout(15_000);
    watch = new SecretWatch(app.context);
    app.page.on('response', (response: Response) => {
      if (BACKEND.test(response.url()) && response.status() === 500) serverErrors += 1;
    });
    app.page.on('requestfailed', (request) => {
      if (BACKEND.test(request.url())) failedRequests += 1;
    });
    await signIn(app);
  }, 120_000);

  afterAll(async () => {
    // A backend that no longer answers must not keep the figures from being written or the app
    // from being closed.
    await dev('DELETE', '/faults').catch(() => undefined);
    tally(figures.errorsSeen, 'uncaught errors', watch?.pageErrors.length ?? 0);
    recordFigures('1 tour under faults', figures);
    await app?.close();
  });

  // With a first round of 6 and 3 rounds this runs rounds 6, 7 and 8, so a failing round can be
  // repeated alone by its index.
  it.each(Array.from({ length: ROUNDS }, (_, index) => FIRST_ROUND + index))(
    'round %i: every screen shows its content or its failure text, nobody is signed out, and the balances return within one refresh cycle of the faults stopping',
    async (index) => {
      const round = faultRound(index);
      const { page } = app;
      serverErrors = 0;
      failedRequests = 0;
      const errorsBefore = watch.pageErrors.length;
      const consoleBefore = watch.consoleLines.length;
      // Emptied before the faults are set, so the counts and the token search below cover this
      // round's requests only.
      await dev('DELETE', '/requests');
      await dev('POST', '/faults', round.setting);

      const outcomes = await runTour(page, watch);
      const signedOut = outcomes.some((outcome) => outcome.result === 'signed out');
      if (!signedOut) {
        // The faults stop while the balance page, built under them, is in view.
        await backToMain(page);
        await byTestId(page, 'tab-profile').click();
        await byTestId(page, 'tab-balance').click();
        await firstShown([byTestId(page, 'card-vlm')], 15_000);
      }
      await dev('DELETE', '/faults');
      // Read before the recovery check, whose requests meet no faults and would otherwise be
      // counted as delayed or malformed.
      const requests = await loggedRequests();

      // Starts as a message because undefined means success: a round that ended signed out must
      // still be listed as a problem.
      let recovery: string | undefined = 'not checked: the tour ended signed out';
      if (!signedOut) {
        // A failed user record keeps "Error loading" on the cards until the page is made again.
        if (await isShown(within(page, 'card-vlm', 'Error loading'))) {
          await byTestId(page, 'tab-profile').click();
          await byTestId(page, 'tab-balance').click();
        }
        recovery = await cardsShowBalances(page, ONE_REFRESH_CYCLE_MS);
      }

      // Which effect a request met is worked out from the plan, not from the answer. In round 4,
      // for example, the group is 1 and the shift is 1, so "balance" at position 1 gets effect (1
      // + 1) % 5 = 2, "truncated".
      const broken = countBrokenAnswers(round, requests);
      figures.rounds += 1;
      tally(figures.faultsInjected, 'requests delayed 0-1.5 s', appRequests(requests).length);
      tally(figures.faultsInjected, 'answers 500', serverErrors);
      tally(figures.faultsInjected, 'connections dropped', broken.drop);
      for (const effect of ['shape', 'nonjson', 'truncated', 'numbers-as-text'] as const) {
        tally(figures.faultsInjected, `answers malformed: ${effect}`, broken[effect]);
      }
      const uncaught = watch.pageErrors.slice(errorsBefore);
      const consoleErrors = watch.consoleLines
        .slice(consoleBefore)
        .filter((line) => line.startsWith('[error]') && !isNetworkNoise(line));
      // Everything is gathered before the one assertion, so a failed round reports all its
      // problems together. A failure text or a skipped stop is acceptable under faults; "blank",
      // "broken" and "signed out" are not.
      const problems: string[] = [
        ...outcomes
          .filter((outcome: StopOutcome) => !['content', 'failure text', 'skipped'].includes(outcome.result))
          .map((outcome) => `${outcome.stop}: ${outcome.result} (${outcome.detail})`),
        ...uncaught.map((error) => `uncaught: ${error}`),
        ...consoleErrors.map((line) => `console: ${line}`),
        ...(recovery ? [`balances after the faults stopped: ${recovery}`] : []),
        ...((await storedPreferences(page)).access_token ? [] : ['the stored access token was wiped']),
        ...leaksInRequests(await issuedTokens(), requests).map(
          (leak) => `${leak.token} token in ${leak.where}`,
        ),
      ];
      // Every outcome is tallied here, good ones included, so "screens content" also appears among
      // these figures.
      for (const outcome of outcomes) tally(figures.errorsSeen, `screens ${outcome.result}`);
      tally(figures.errorsSeen, 'problems', problems.length);
      tally(figures.errorsSeen, 'requests failed in the browser', failedRequests);
      if (problems.length > 0) await screenshot(page, `reliability-round-${index}`);
      console.log(
        `round ${index} (${describeRound(round)}):\n${outcomes.map((o) => `  ${o.stop}: ${o.result} ${o.detail}`).join('\n')}`,
      );
      expect(problems).toEqual([]);
    },
    ROUND_TIMEOUT_MS,
  );

  it(
    'leaving each screen before its slow answers arrive leaves no dialog, error or sign-out behind',
    async () => {
      const { page } = app;
      const errorsBefore = watch.pageErrors.length;
      // A fixed 1.5 s delay ensures that the answers are still on their way when a screen is left,
      // and half of them then fail.
      await dev('POST', '/faults', {
        latencyMs: 1500,
        jitterMs: 0,
        errorRate: 0.5,
        errorStatus: 500,
        rules: [],
      });
      const strayDialogs: string[] = [];
      let left = 0;
      for (const stop of TOUR) {
        // What backToMain hands back is collected before and after each stop, so a dialog raised
        // by an earlier screen's late answer is caught too.
        strayDialogs.push(...(await backToMain(page)));
        // Each way in waits at most for the data it needs to be offered; then the user leaves at once.
        if (await stop.open(page).catch(() => false)) left += 1;
        strayDialogs.push(...(await backToMain(page)));
      }
      // Longer than the 1.5 s delay, so the answers to the last screen's requests arrive before
      // the final look.
      await page.waitForTimeout(4000);
      await dev('DELETE', '/faults');
      strayDialogs.push(...(await backToMain(page)));
      figures.rounds += 1;
      tally(figures.faultsInjected, 'screens left before their answers', left);
      tally(figures.errorsSeen, 'stray dialogs', strayDialogs.length);
      expect({
        strayDialogs,
        onMain: await isShown(byTestId(page, 'tab-balance')),
        uncaught: watch.pageErrors.slice(errorsBefore),
      }).toEqual({ strayDialogs: [], onMain: true, uncaught: [] });
    },
    ROUND_TIMEOUT_MS,
  );

  it('wrote no token to the console, an uncaught error or the screen during the whole tour', async () => {
    expect(watch.leaksSeen(await issuedTokens())).toEqual([]);
  });
});
