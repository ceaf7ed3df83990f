/*
 * Covers the case where the backend carries out an exchange but the app never receives the answer.
 * The app must report an unknown outcome, neither success nor failure, then show the changed
 * balance and send no second request.
 */
import { AppSession, openApp, screenshot } from './support/browser';
import { dev, loggedRequests, resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

const EXCHANGE_PATH = '/api/currentuser/currency/change';

async function exchangeRequests() {
  return (await loggedRequests()).filter(
    (request) => request.method === 'POST' && request.path === EXCHANGE_PATH,
  );
}

describe('an exchange whose answer is lost', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
  });

  afterEach(async () => app?.close());

  it('made but its answer dropped: says its outcome is unknown, shows the new balances and is made once', async () => {
    const { page } = app;
    await page.getByTestId('tab-exchange').click();
    await page.getByText('Balance 2500.50000000').waitFor();
    await typeInto(page.getByTestId('exchange-give-amount'), '500');
    // The rule drops the answer after the exchange has been made, which is why the balance still
    // falls.
    await dev('POST', '/faults', { rules: [{ path: EXCHANGE_PATH, method: 'POST', dropAfter: true }] });
    // Empties the log after the page has loaded, so the count at the end covers only what follows.
    await dev('DELETE', '/requests');

    await page.getByTestId('exchange-confirm').click();
    // The double tap adds a second chance of a repeated request, besides a retry after the lost
    // answer.
    await page.getByTestId('exchange-review-confirm').dblclick();
    await page
      .getByText('We could not confirm the exchange. Check your balance before exchanging again.')
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'exchange-outcome-unknown');
    await page.getByTestId('dialog-button').click();
    // The page loads the balances again once the refresh after the lost answer has run.
    await page.getByText('Balance 2000.50000000').waitFor({ timeout: 10_000 });
    expect(await exchangeRequests()).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
