/*
 * Walks through the app in a browser and audits each screen it stops at for accessibility faults
 * and for controls that are too small. `tour` holds the route and calls `check` with a screen name
 * at each stop; the test supplies `check`, which lets the screen settle, takes a screenshot, runs
 * the audit and adds a report. The reports are judged only after the tour, so one faulty screen
 * does not hide those after it. The whole route runs for each pairing of light or dark scheme with
 * English or Russian, which is why it finds controls by test id. Each stop depends on the state
 * the previous steps left.
 */
import type { Page } from 'playwright-core';

import { auditScreen, smallControls, type AuditFinding } from './support/audit';
import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { DEMO_ETH_BALANCE } from './support/send_flow';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';
const PASSCODE = '246810';

type Scheme = 'light' | 'dark';

/** Lets fades and slides finish, so that axe sees the screen as a person does. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Clicks the digits one after another on whichever keypad is showing, so the caller must have
 * waited for the keypad first.
 */
const press = async (page: Page, code: string) => {
  for (const digit of code) await page.getByTestId(`keypad-${digit}`).click();
};

/**
 * What one call of `check` found: `findings` and `small` decide whether the screen passes, while
 * `rules` only feeds the printed list of rules that were checked.
 */
interface ScreenReport {
  screen: string;
  findings: AuditFinding[];
  small: string[];
  rules: string[];
}

/**
 * Every screen a signed-out and a signed-in user can reach, each opened through the app's own
 * controls; `check` audits the screen as it then stands.
 */
async function tour(app: AppSession, check: (screen: string) => Promise<void>): Promise<void> {
  const { page } = app;
  // Goes back one screen through the app bar; it does not wait for the screen beneath, so the next
  // step has to wait for something of its own.
  const back = () => page.getByTestId('appbar-back').click();
  await page.getByTestId('login-telegram').waitFor();
  // The login screen has to be audited before `signIn`, as the tour never signs out again.
  await check('login');
  await signIn(app);
  await page.getByTestId('card-vlm').waitFor();
  await check('balance');

  // The ETH wallet has deposits and withdrawals.
  await page.getByTestId('card-eth').getByText(DEMO_ETH_BALANCE, { exact: false }).waitFor();
  await page.getByTestId('page-dot-1').click();
  // The selected dot shows that the pager has reached the second wallet; without this wait the
  // first row could still be one of the previous wallet.
  await page.locator('[data-testid="page-dot-1"][aria-selected="true"]').waitFor();
  // Matches rows whose accessible name has at least two commas, which leaves out other buttons in
  // the list. A locator is looked up anew at each use, so the same `rows` finds the withdrawals
  // once the tab has changed.
  const rows = page.getByTestId('balance-list').getByRole('button', { name: /,.*,/ });
  await rows.first().click();
  await page.getByTestId('invoice-deposit-details').waitFor();
  await check('deposit details');
  await back();
  await page.getByTestId('history-withdrawal-tab').click();
  await rows.first().click();
  await page.getByTestId('invoice-withdrawal-details').waitFor();
  await check('withdrawal details');
  await back();

  await page.getByTestId('appbar-bell').click();
  await page.getByTestId('notifications-screen').waitFor();
  await check('notifications');
  await back();

  await page.getByTestId('card-receive').click();
  await page.getByTestId('receive-address').waitFor();
  await check('receive');
  await page.getByTestId('receive-copy').click();
  // Nothing is awaited between the click and this call; the pause inside `check` gives the banner
  // time to appear.
  await check('receive, address copied banner');
  await back();

  await page.getByTestId('card-send').click();
  await page.getByTestId('send-amount').waitFor();
  await check('send');
  await page.getByTestId('send-address-book').click();
  await page.getByTestId('contact-picker').waitFor();
  await check('send, address book');
  await page.getByTestId('contact-picker-cancel').click();
  // The picker must be gone before the form beneath it is typed into.
  await page.getByTestId('contact-picker').waitFor({ state: 'detached' });
  // Forty zeros have the right length and digits for an address, yet the form refuses them, which
  // brings up the error state to audit.
  await typeInto(page.getByTestId('send-address'), `0x${'0'.repeat(40)}`);
  await page.getByTestId('send-address-error').waitFor();
  await check('send, address error');
  await typeInto(page.getByTestId('send-address'), TARGET);
  await typeInto(page.getByTestId('send-amount'), '0.1');
  await page.getByTestId('send-submit').click();
  await page.getByTestId('send-review').waitFor();
  await check('send review');
  // The review is cancelled, so the tour makes no withdrawal; only the look of the review is
  // needed.
  await page.getByTestId('send-review-cancel').click();
  await page.getByTestId('send-qr').click();
  await page.getByTestId('qr-scanner-cancel').waitFor();
  await check('scanner');
  await page.getByTestId('qr-scanner-cancel').click();
  await page.getByTestId('send-amount').waitFor();
  await back();

  await page.getByTestId('tab-exchange').click();
  await page.getByTestId('exchange-give-picker').waitFor();
  await check('exchange');
  await page.getByTestId('exchange-give-picker').click();
  await check('exchange, currency menu');
  await page.getByTestId('exchange-give-picker-item-0').click();
  // Lets the currency menu finish closing before the amount field under it is used.
  await settle(page);
  await typeInto(page.getByTestId('exchange-give-amount'), '500');
  await page.getByTestId('exchange-confirm').click();
  await page.getByTestId('exchange-review-confirm').waitFor();
  await check('exchange review');
  // This exchange is really carried out, since the completed dialog appears only after it. The
  // reset before each test undoes it.
  await page.getByTestId('exchange-review-confirm').click();
  await page.getByTestId('exchange-completed-dialog').waitFor();
  await check('exchange completed dialog');
  await page.getByTestId('exchange-completed-ok').click();

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-exit').waitFor();
  await check('profile');
  // Rows whose page needs no more than opening, auditing and going back. Security and the contact
  // form come after the loop because they take further steps.
  const pages: [row: string, screen: string][] = [
    ['profile-personal-data', 'personal data'],
    ['profile-language', 'language'],
    ['profile-notifications', 'notification settings'],
    ['profile-improvement', 'feedback'],
    ['profile-about', 'about'],
    ['profile-address-book', 'address book'],
  ];
  for (const [row, screen] of pages) {
    await page.getByTestId(row).click();
    await page.getByTestId('appbar-back').waitFor();
    await check(screen);
    await back();
    // Confirms that the profile is showing again before the next row is clicked.
    await page.getByTestId('profile-exit').waitFor();
  }
  await page.getByTestId('profile-address-book').click();
  await page.getByTestId('contact-add').click();
  await page.getByTestId('contact-sheet').waitFor();
  await check('contact form');
  await page.getByTestId('contact-cancel').click();
  await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
  await back();
  // Security comes last because it ends with the app locked, and the tour does not unlock it.
  await page.getByTestId('profile-security').click();
  await page.getByTestId('lock-toggle').waitFor();
  await check('security');
  await page.getByTestId('lock-toggle').click();
  await page.getByTestId('keypad-0').waitFor();
  await check('new passcode');
  await press(page, PASSCODE);
  // The passcode is asked for twice on keypads with the same test ids, so there is no distinct
  // element to wait for; the pause separates the two entries.
  await page.waitForTimeout(300);
  await press(page, PASSCODE);
  await page.getByTestId('lock-change-passcode').waitFor();
  // The lock screen is reached by loading the app again, which must wait until
  // `lock-change-passcode` shows that the passcode has been set.
  await page.reload();
  await page.getByTestId('lock-screen').waitFor();
  await check('lock screen');
}

describe('accessibility audit', () => {
  let app: AppSession;
  beforeEach(() => resetDevServer());
  // `app` is still undefined if opening it failed, hence the optional call.
  afterEach(async () => app?.close());

  it.each<[Scheme, string]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ru'],
    ['dark', 'ru'],
  ])(
    '%s scheme, %s: no serious or critical axe violation and no control under 44 × 44 on any screen',
    async (scheme, language) => {
      app = await openApp('/', {
        colorScheme: scheme,
        languageCode: language,
        camera: 'allowed',
        deviceScaleFactor: 1,
      });
      const reports: ScreenReport[] = [];
      await tour(app, async (screen) => {
        // Settling here covers every stop of the tour, including those that call `check` straight
        // after a click.
        await settle(app.page);
        // Each run of characters other than a to z becomes one hyphen, so 'receive, address copied
        // banner' ends as 'receive-address-copied-banner' in the file name.
        await screenshot(app.page, `audit-${scheme}-${language}-${screen.replace(/[^a-z]+/g, '-')}`);
        const { findings, rules } = await auditScreen(app.page);
        reports.push({ screen, findings, small: await smallControls(app.page), rules });
      });
      // Merges the rules of all screens without repeats, so the output shows what the audit
      // covered and not just what it found.
      const checked = [...new Set(reports.flatMap((report) => report.rules))].sort();
      // Printed before the expectations, so the details of every screen are there when the test
      // fails as well.
      console.log(
        [
          `${scheme} scheme, ${language}: ${reports.length} screens`,
          ...reports.map(({ screen, findings, small }) =>
            [
              `  ${screen}: ${findings.length === 0 ? 'clean' : findings.map((f) => f.rule).join(', ')}`,
              ...findings.map((f) => `    ${f.impact} ${f.rule}: ${f.help} at ${f.targets.join(' | ')}`),
              ...small.map((control) => `    small control ${control}`),
            ].join('\n'),
          ),
          `  rules checked: ${checked.join(', ')}`,
        ].join('\n'),
      );
      const faults = reports.filter((report) => report.findings.length > 0 || report.small.length > 0);
      // Compares the faulty screens themselves with an empty list instead of counting them, so a
      // failure names each screen with its findings; `rules` is left out to keep that readable.
      expect(faults.map(({ screen, findings, small }) => ({ screen, findings, small }))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    },
  );
});
