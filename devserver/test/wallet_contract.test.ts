/*
 * Pins down the JSON that the wallet endpoints answer with: key names, number formats, order, and
 * the agreement between one endpoint and another. The tests only read, so they share one server
 * and one access token; the deposit count cases start servers of their own. The first group checks
 * shapes, the second that the seeded history is varied enough to fill the screens of a wallet.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, signIn, startTestServer } from './dev_server_harness';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;
/**
 * Lower-case digits only: this is how the server writes addresses in these answers.
 */
const ADDRESS = /^0x[0-9a-f]{40}$/;
const TX_HASH = /^0x[0-9a-f]{64}$/;

let server: RunningDevServer;
let access: string;
beforeAll(async () => {
  server = await startTestServer();
  access = await signIn(server);
});
afterAll(() => server.close());

/**
 * Fails at once on any status but 200, so the tests can go straight to the body. It returns the
 * whole answer because some checks need the raw text besides the parsed JSON.
 */
const get = async (path: string) => {
  const answer = await callApi(server, path, { access });
  expect(answer.status).toBe(200);
  return answer;
};

/**
 * Both helpers give a calendar day in the local time zone as text, so days can be collected in a
 * set and compared.
 */
const localDay = (iso: string) => new Date(iso).toDateString();
const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toDateString();

describe('answer shapes, key for key', () => {
  it('current user', async () => {
    const user = (await get('/currentuser/token/access')).json();
    // `toEqual` fails on a key too many as well as on a missing one, so a new field in the answer
    // has to be added here too.
    expect(user).toEqual({
      id: 42,
      firstName: expect.any(String),
      lastName: expect.any(String),
      userName: 'alex_demo',
      chatId: expect.any(String),
      balance: expect.any(Number),
      balanceETH: expect.any(Number),
      status: 'active',
      activity: expect.stringMatching(ISO_DATE_TIME),
      languageCode: 'en',
    });
    expect(Number.isInteger(user.id)).toBe(true);
  });

  it('balances: VLM with its value in Ether, then ETH', async () => {
    const balances = (await get('/currentuser/balance')).json();
    expect(balances).toEqual([
      { sum: expect.any(Number), currency: 'VLM', sumInEth: expect.any(Number) },
      { sum: expect.any(Number), currency: 'ETH' },
    ]);
    const currencies = (await get('/currencies')).json() as { label: string; course: number }[];
    // An absent label gives NaN, which makes the comparison below fail instead of passing by
    // accident.
    const course = (label: string) => currencies.find((currency) => currency.label === label)?.course ?? NaN;
    // With courses of 2 for ETH and 1000 for VLM, 2500 VLM would be worth 2500 * 2 / 1000 = 5 ETH.
    expect(balances[0].sumInEth).toBeCloseTo((balances[0].sum * course('ETH')) / course('VLM'), 8);
  });

  it.each(['eth', 'vlm'])('deposits in %s', async (word) => {
    const deposits = (await get(`/currentuser/invoices/in/${word}`)).json() as Record<string, unknown>[];
    expect(deposits.length).toBeGreaterThan(3);
    for (const deposit of deposits) {
      // Both lists are sorted, so the order of keys does not matter here. `txHash` is expected
      // only where it has a value; an empty or null one would still show up among the keys and
      // fail, so a deposit without a hash has to leave the key out.
      expect(Object.keys(deposit).sort()).toEqual(
        [
          'addressTransactionFrom',
          'addressTransactionTo',
          'dateInvoice',
          'status',
          'sum',
          ...(deposit.txHash ? ['txHash'] : []),
        ].sort(),
      );
      expect(deposit.dateInvoice).toMatch(ISO_DATE_TIME);
      expect(deposit.sum).toEqual(expect.any(Number));
      expect(deposit.addressTransactionFrom).toMatch(ADDRESS);
      expect(deposit.addressTransactionTo).toMatch(ADDRESS);
      if (deposit.txHash !== undefined) expect(deposit.txHash).toMatch(TX_HASH);
    }
    const dates = deposits.map((deposit) => deposit.dateInvoice as string);
    // Dates in one ISO format sort as text in order of time, so sorting and reversing has to
    // reproduce the list: newest first. The copy is needed because `sort` reorders the array it is
    // called on.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('withdrawals, the fee-inclusive amount always written with a fraction', async () => {
    const answer = await get('/currentuser/invoices/out');
    const withdrawals = answer.json() as Record<string, any>[];
    expect(withdrawals.length).toBeGreaterThanOrEqual(8);
    for (const withdrawal of withdrawals) {
      expect(withdrawal).toEqual({
        dateInvoice: expect.stringMatching(ISO_DATE_TIME),
        sumETH: expect.any(Number),
        status: expect.any(String),
        sumWithCommissionETH: expect.any(Number),
        commission: 0.005,
        address: expect.stringMatching(ADDRESS),
        ...(withdrawal.txHash ? { txHash: expect.stringMatching(TX_HASH) } : {}),
      });
      // The amount with the fee is the sum of the other two, for example 0.095 + 0.005 = 0.1.
      expect(withdrawal.sumWithCommissionETH).toBeCloseTo(withdrawal.sumETH + withdrawal.commission, 8);
    }
    // Takes the numbers from the raw text, since parsing would make 1.0 and 1 look the same. Each
    // match runs up to the next comma or closing brace.
    const written = [...answer.text.matchAll(/"sumWithCommissionETH":([^,}]+)/g)].map((match) => match[1]);
    // Without this check, a pattern that matched nothing would leave the loop below empty and the
    // test would pass.
    expect(written).toHaveLength(withdrawals.length);
    // Rejects whole numbers such as 1 and also exponents such as 1e-7.
    for (const number of written) expect(number).toMatch(/^\d+\.\d+$/);
  });

  it('withdrawal terms, without an access token', async () => {
    const answer = await callApi(server, '/invoices/settings');
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ commission: 0.005, currency: 'ETH', minSumWithdrawal: 0.01 });
  });

  it('deposit address under "adress"', async () => {
    const body = (await get('/currentuser/address')).json();
    expect(Object.keys(body)).toEqual(['adress']);
    expect(body.adress).toMatch(ADDRESS);
    const deposits = (await get('/currentuser/invoices/in/eth')).json();
    // The address offered for deposits has to be the one that the newest ETH deposit names as its
    // receiver.
    expect(deposits[0].addressTransactionTo).toBe(body.adress);
  });

  it('currencies labelled with the wallet tickers, integer courses', async () => {
    const currencies = (await get('/currencies')).json() as Record<string, unknown>[];
    expect(currencies.map((currency) => currency.label)).toEqual(['VLM', 'ETH']);
    for (const currency of currencies) {
      // The keys are not sorted here, so their order in the answer counts as well.
      expect(Object.keys(currency)).toEqual(['name', 'label', 'course']);
      expect(currency.name).toEqual(expect.any(String));
      expect(Number.isInteger(currency.course)).toBe(true);
    }
  });

  it('notifications, and the unread count as a bare integer that agrees with them', async () => {
    const notifications = (await get('/currentuser/notifications')).json() as Record<string, any>[];
    for (const notification of notifications) {
      expect(Object.keys(notification)).toEqual(['id', 'date', 'status', 'text']);
      expect(Number.isInteger(notification.id)).toBe(true);
      expect(notification.date).toMatch(ISO_DATE_TIME);
      expect(['read', 'unread']).toContain(notification.status);
    }
    const count = await get('/currentuser/notifications/unread/count');
    // The body is nothing but digits: no quotes and no object around the number.
    expect(count.text).toMatch(/^\d+$/);
    expect(Number(count.text)).toBe(
      notifications.filter((notification) => notification.status === 'unread').length,
    );
  });
});

describe('seed data worth looking at', () => {
  it('about 30 deposits over 60 days in both currencies, some today and yesterday, all three kinds of status', async () => {
    const eth = (await get('/currentuser/invoices/in/eth')).json() as Record<string, any>[];
    const vlm = (await get('/currentuser/invoices/in/vlm')).json() as Record<string, any>[];
    const all = [...eth, ...vlm];
    expect(all).toHaveLength(30);
    const days = new Set(all.map((deposit) => localDay(deposit.dateInvoice)));
    expect(days).toContain(daysAgo(0));
    expect(days).toContain(daysAgo(1));
    const oldest = Math.min(...all.map((deposit) => Date.parse(deposit.dateInvoice)));
    // The oldest deposit has to be between 45 and 61 days old, which leaves a day of room above
    // the 60 that the history is meant to span.
    expect(Date.now() - oldest).toBeGreaterThan(45 * 24 * 3600 * 1000);
    expect(Date.now() - oldest).toBeLessThanOrEqual(61 * 24 * 3600 * 1000);
    const statuses = new Set(all.map((deposit) => deposit.status));
    expect(statuses).toContain('success');
    expect(statuses).toContain('cancelled');
    // The third kind of status is whatever is neither success nor cancelled; its exact word is
    // left open.
    expect([...statuses].some((status) => status !== 'success' && status !== 'cancelled')).toBe(true);
    // More than half of 30 means that at least 16 deposits carry a hash.
    expect(all.filter((deposit) => deposit.txHash).length).toBeGreaterThan(all.length / 2);
    expect(all.every((deposit) => Date.parse(deposit.dateInvoice) <= Date.now())).toBe(true);
  });

  it('notifications read and unread over several days', async () => {
    const notifications = (await get('/currentuser/notifications')).json() as Record<string, any>[];
    expect(new Set(notifications.map((notification) => notification.status))).toEqual(
      new Set(['read', 'unread']),
    );
    expect(
      new Set(notifications.map((notification) => localDay(notification.date))).size,
    ).toBeGreaterThanOrEqual(3);
  });

  // 0 has to give two empty lists, and 1 leaves one of them empty. Only the total is checked, so
  // the split between the currencies is free.
  it.each([0, 1, 500])('depositCount %s seeds that many deposits', async (depositCount) => {
    const custom = await startTestServer({ depositCount });
    try {
      const customAccess = await signIn(custom);
      const lists = await Promise.all(
        ['eth', 'vlm'].map(async (word) =>
          (await callApi(custom, `/currentuser/invoices/in/${word}`, { access: customAccess })).json(),
        ),
      );
      expect(lists[0].length + lists[1].length).toBe(depositCount);
    } finally {
      // Closes the extra server even when a check above fails, as `afterAll` knows only the shared
      // one.
      await custom.close();
    }
  });
});
