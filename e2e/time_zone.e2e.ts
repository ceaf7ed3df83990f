import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';

const VLM_DEPOSITS = '**/api/currentuser/invoices/in/vlm';
/** One calendar date as stored; 23:30 UTC is already the next morning in Tokyo. */
const LATE = '2021-03-05T23:30:00.000Z';
const MORNING = '2021-03-05T10:00:00.000Z';

interface WireDeposit {
  dateInvoice: string;
}

describe('dates on a device in Tokyo', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it("the history and the details show the stored time's own date and time", async () => {
    await resetDevServer();
    app = await openApp('/', { timezoneId: 'Asia/Tokyo' });
    const { page, context } = app;
    // The browser really is in Tokyo: the late time falls on the 6th there.
    expect(await page.evaluate((iso) => new Date(iso).getDate(), LATE)).toBe(6);

    // The dev backend dates its seed relative to now: its two newest VLM deposits, as it sends
    // them, are moved to the two times of one stored date.
    const asked = new Promise<void>((resolve, reject) =>
      context.route(VLM_DEPOSITS, async (route) => {
        const response = await route.fetch();
        const [late, morning] = (await response.json()) as WireDeposit[];
        if (!late || !morning) reject(new Error('the dev backend seeded fewer than two VLM deposits'));
        const deposits = [
          { ...late, dateInvoice: LATE },
          { ...morning, dateInvoice: MORNING },
        ];
        await route.fulfill({ response, json: deposits });
        resolve();
      }),
    );
    await signIn(app);
    await asked;

    // Both rows under one day header, the stored date's: one day card.
    const rows = page.getByText(/^\+\d+\.\d{8} VLM$/);
    await rows.nth(1).waitFor();
    expect(await rows.count()).toBe(2);
    expect(await page.getByRole('heading').allInnerTexts()).toEqual(['Balance', 'Mar 5, 2021']);
    await screenshot(page, 'time-zone-tokyo-history');

    // The first row is the late one (list order within a day).
    await rows.first().click();
    const details = page.getByTestId('invoice-deposit-details');
    await details.getByText('05.03.2021 23:30:00', { exact: true }).waitFor();
    await screenshot(page, 'time-zone-tokyo-details');
    expect(app.pageErrors).toEqual([]);
  });
});
