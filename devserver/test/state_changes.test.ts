/*
 * These tests drive a running dev server over HTTP and check how its stored state changes:
 * withdrawals, exchanges, notifications, profile settings and feedback. A new server and a new
 * sign-in are made before every test, so a test can spend the whole balance or count entries
 * without disturbing the next. The usual pattern is to read the state through `get`, change it
 * through `post`, then read it again and compare. Expected values come mostly from the first
 * reading rather than from fixed seed numbers. Refusals are checked the same way, by showing that
 * the readings before and after agree.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, eventually, signIn, startTestServer } from './dev_server_harness';

// Long enough for the pending state's checks to run first on a busy machine (npm test runs the
// node tests beside the other checks), short of `eventually`'s limit.
const SETTLE_MS = 1500;
/**
 * Forty hexadecimal digits after 0x, in mixed case; the refused addresses further down are small
 * departures from this shape.
 */
const ADDRESS = `0x${'Ab12'.repeat(10)}`;

let server: RunningDevServer;
let access: string;
// The order matters: signing in needs the running server, and `get` and `post` read `server` and
// `access` at call time, so they pick up the values set here.
beforeEach(async () => {
  server = await startTestServer({ withdrawalSettleMs: SETTLE_MS });
  access = await signIn(server);
});
afterEach(() => server.close());

/**
 * Returns the parsed body without looking at the status, so it suits reads that are expected to
 * succeed; `post` hands back the whole answer because its callers check the status.
 */
const get = async (path: string) => (await callApi(server, path, { access })).json();
const post = (path: string, body?: unknown) => callApi(server, path, { method: 'POST', access, body });
/**
 * Turns the list of wallets into a map from currency label to sum, so that a whole reading can be
 * compared with `toEqual` and one wallet can be read as `.ETH`.
 */
const balances = async (): Promise<Record<string, number>> =>
  Object.fromEntries(
    (await get('/currentuser/balance')).map((balance: any) => [balance.currency, balance.sum]),
  );
const unread = async (): Promise<number> => get('/currentuser/notifications/unread/count');

describe('withdrawal', () => {
  it('takes the amount with the fee inside it, shows a pending withdrawal and an unread notification, then settles with a hash', async () => {
    // Both readings must be taken before the withdrawal, since every later expectation is a
    // difference from them.
    const before = await balances();
    const unreadBefore = await unread();
    const answer = await post('/currentuser/currency/send', { address: ADDRESS, amount: 0.1 });
    expect(answer.status).toBe(200);
    // The wallet drops by 0.1 and not by 0.105: the fee is part of the amount asked for. Closeness
    // to 8 decimals absorbs the rounding of binary fractions.
    expect((await balances()).ETH).toBeCloseTo(before.ETH - 0.1, 8);
    expect((await balances()).VLM).toBe(before.VLM);
    // Taking the first entry relies on the list being newest first, as does the notification read
    // below.
    const [newest] = await get('/currentuser/invoices/out');
    // The three sums belong together: 0.1 leaves the wallet, 0.005 of it is the fee and 0.095 goes
    // to the address.
    expect(newest).toMatchObject({
      sumETH: 0.095,
      sumWithCommissionETH: 0.1,
      commission: 0.005,
      address: ADDRESS,
    });
    // These two checks have to run within SETTLE_MS of the request, because afterwards the
    // withdrawal has its final status and its hash.
    expect(newest.status).not.toBe('success');
    expect(newest.txHash).toBeUndefined();
    // A date that cannot be parsed gives NaN, which fails this comparison too.
    expect(Date.now() - Date.parse(newest.dateInvoice)).toBeLessThan(60_000);
    expect(await unread()).toBe(unreadBefore + 1);
    const [notification] = await get('/currentuser/notifications');
    expect(notification).toMatchObject({ status: 'unread', text: expect.stringContaining('0.1 ETH') });
    // Settling happens on the server's own timer, so the test polls for it; the hash is read only
    // once the status says success.
    await eventually(async () => (await get('/currentuser/invoices/out'))[0].status === 'success');
    expect((await get('/currentuser/invoices/out'))[0].txHash).toMatch(/^0x[0-9a-f]{64}$/);
  });

  it('writes a whole fee-inclusive amount with a fraction', async () => {
    await post('/currentuser/currency/send', { address: ADDRESS, amount: 1 });
    const answer = await callApi(server, '/currentuser/invoices/out', { access });
    // Looks at the raw text because parsing would lose the difference: 1.0 and 1 become the same
    // number in JavaScript.
    expect(answer.text).toContain('"sumWithCommissionETH":1.0,');
  });

  it('may take the whole balance, the fee coming out of it', async () => {
    const { ETH } = await balances();
    expect((await post('/currentuser/currency/send', { address: ADDRESS, amount: ETH })).status).toBe(200);
    expect((await balances()).ETH).toBe(0);
    const [newest] = await get('/currentuser/invoices/out');
    // The request names the full balance, so the recipient's part is that balance less 0.005;
    // nothing has to be left in the wallet for the fee.
    expect([newest.sumWithCommissionETH, newest.sumETH]).toEqual([ETH, ETH - 0.005]);
  });

  it('takes the same amount again and again until the balance is short of it', async () => {
    const { ETH } = await balances();
    // Halving a binary fraction is exact, so two withdrawals of `half` add up to the balance and
    // the zero below can be checked without a tolerance.
    const half = ETH / 2;
    expect((await post('/currentuser/currency/send', { address: ADDRESS, amount: half })).status).toBe(200);
    expect((await post('/currentuser/currency/send', { address: ADDRESS, amount: half })).status).toBe(200);
    expect((await balances()).ETH).toBe(0);
    // Follows two accepted requests with the same address, so the difference that brings the
    // refusal is the emptied wallet.
    expect((await post('/currentuser/currency/send', { address: ADDRESS, amount: 0.01 })).status).toBe(400);
  });

  // Each body breaks one rule and keeps the others. The address without 0x still has 42
  // characters, as a valid one does, and the one with punctuation still has 40 after the prefix,
  // so a length check alone would let both through. The last amount is tied to the seeded ETH
  // balance and must stay just above it.
  it.each([
    ['an address without 0x', { address: 'Ab12'.repeat(10) + '00', amount: 0.1 }],
    ['an address one digit short', { address: ADDRESS.slice(0, -1), amount: 0.1 }],
    ['an address one digit long', { address: `${ADDRESS}0`, amount: 0.1 }],
    ['an address with punctuation', { address: `0x${'a'.repeat(39)}!`, amount: 0.1 }],
    ['an amount below the minimum', { address: ADDRESS, amount: 0.0099 }],
    ['a negative amount', { address: ADDRESS, amount: -1 }],
    ['an amount just beyond the balance', { address: ADDRESS, amount: 1.73524001 }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const before = await balances();
    const withdrawals = (await get('/currentuser/invoices/out')).length;
    const unreadBefore = await unread();
    // The status alone would not show a half-done withdrawal, hence the three comparisons of
    // balance, list length and unread count that follow.
    expect((await post('/currentuser/currency/send', body)).status).toBe(400);
    expect(await balances()).toEqual(before);
    expect((await get('/currentuser/invoices/out')).length).toBe(withdrawals);
    expect(await unread()).toBe(unreadBefore);
  });
});

describe('exchange', () => {
  it('moves balances at the ratio of the courses, both ways', async () => {
    const currencies: { label: string; course: number }[] = await get('/currencies');
    // A label that is not listed gives undefined despite the cast; the sums then become NaN and
    // the closeness checks fail.
    const course = (label: string) =>
      currencies.find((currency) => currency.label === label)?.course as number;
    const start = await balances();
    expect(
      (await post('/currentuser/currency/change', { send: 0.5, sendCurrency: 'ETH', receiveCurrency: 'VLM' }))
        .status,
    ).toBe(200);
    const afterFirst = await balances();
    expect(afterFirst.ETH).toBeCloseTo(start.ETH - 0.5, 8);
    // What is received is the amount given times the course of the currency received, divided by
    // the course of the one given. With courses of 1000 for VLM and 1 for ETH, 0.5 ETH would bring
    // 500 VLM, and the 100 VLM sent back below would bring 0.1 ETH.
    expect(afterFirst.VLM).toBeCloseTo(start.VLM + (0.5 * course('VLM')) / course('ETH'), 8);
    expect(
      (await post('/currentuser/currency/change', { send: 100, sendCurrency: 'VLM', receiveCurrency: 'ETH' }))
        .status,
    ).toBe(200);
    const afterSecond = await balances();
    expect(afterSecond.VLM).toBeCloseTo(afterFirst.VLM - 100, 8);
    expect(afterSecond.ETH).toBeCloseTo(afterFirst.ETH + (100 * course('ETH')) / course('VLM'), 8);
    // The first wallet in the list has to be VLM; its value in ETH follows the same ratio as an
    // exchange of the whole wallet.
    const [vlm] = await get('/currentuser/balance');
    expect(vlm.sumInEth).toBeCloseTo((afterSecond.VLM * course('ETH')) / course('VLM'), 8);
  });

  // Labels are matched with their case, so 'eth' counts as unknown. The negative amount matters
  // because subtracting -5 would add to the wallet given.
  it.each([
    ['an unknown label to give', { send: 1, sendCurrency: 'BTC', receiveCurrency: 'ETH' }],
    ['an unknown label to get', { send: 1, sendCurrency: 'VLM', receiveCurrency: 'eth' }],
    ['the same currency twice', { send: 1, sendCurrency: 'VLM', receiveCurrency: 'VLM' }],
    ['too little funds', { send: 1e6, sendCurrency: 'VLM', receiveCurrency: 'ETH' }],
    ['nothing to give', { send: 0, sendCurrency: 'VLM', receiveCurrency: 'ETH' }],
    ['a negative amount', { send: -5, sendCurrency: 'ETH', receiveCurrency: 'VLM' }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const before = await balances();
    expect((await post('/currentuser/currency/change', body)).status).toBe(400);
    expect(await balances()).toEqual(before);
  });
});

describe('notifications', () => {
  it('marking one read lowers the unread count once; marking it again changes nothing', async () => {
    const notifications: { id: number; status: string }[] = await get('/currentuser/notifications');
    // The seeded notifications must hold at least one unread entry here, and one read entry in the
    // next test; otherwise the path would carry the word undefined in place of an id.
    const target = notifications.find((notification) => notification.status === 'unread');
    const count = await unread();
    expect((await post(`/currentuser/notifications/${target?.id}/change`)).status).toBe(200);
    expect(await unread()).toBe(count - 1);
    // Repeating the request is accepted with 200, yet the count stays at one less than at the
    // start, so the change can be sent twice without harm.
    expect((await post(`/currentuser/notifications/${target?.id}/change`)).status).toBe(200);
    expect(await unread()).toBe(count - 1);
    // The list is fetched again because `target` is a copy from before the change and still says
    // unread.
    const after: { id: number; status: string }[] = await get('/currentuser/notifications');
    expect(after.find((notification) => notification.id === target?.id)?.status).toBe('read');
  });

  it('marking a read one keeps the count', async () => {
    const notifications: { id: number; status: string }[] = await get('/currentuser/notifications');
    const target = notifications.find((notification) => notification.status === 'read');
    const count = await unread();
    expect((await post(`/currentuser/notifications/${target?.id}/change`)).status).toBe(200);
    expect(await unread()).toBe(count);
  });
});

describe('profile', () => {
  // Covers a plain name, one with Cyrillic letters and spaces, and one of 64 characters; each must
  // come back unaltered.
  it.each([['new_name'], ['Имя с пробелом'], ['x'.repeat(64)]])(
    'keeps the user name %s',
    async (userName) => {
      expect((await post('/currentuser/username/change', { userName })).status).toBe(200);
      // The new name is read back through a different path from the one that wrote it, which shows
      // that the server stored it.
      expect((await get('/currentuser/token/access')).userName).toBe(userName);
    },
  );

  it.each([['ru'], ['en'], ['es']])('keeps the language %s', async (languageCode) => {
    expect((await post('/currentuser/language/change', { languageCode })).status).toBe(200);
    expect((await get('/currentuser/token/access')).languageCode).toBe(languageCode);
  });

  it('keeps feedback, with or without a signed-in user', async () => {
    const first = { email: 'ann@example.com', text: 'Great app', userId: '42' };
    const second = { email: 'bob@example.com', text: 'Dark mode?', userId: '-1' };
    expect((await callApi(server, '/feedback', { method: 'POST', body: first, access })).status).toBe(200);
    // Sent without `access`, unlike the first one, so feedback has to be accepted from a user who
    // is not signed in.
    expect((await callApi(server, '/feedback', { method: 'POST', body: second })).status).toBe(200);
    const kept = (await callUrl(server, '/dev/feedback')).json();
    // The list must hold exactly these two entries in the order they were sent, each with the
    // fields of its body plus a `receivedAt` text. This works because the server is new for this
    // test.
    expect(kept).toEqual([
      { ...first, receivedAt: expect.any(String) },
      { ...second, receivedAt: expect.any(String) },
    ]);
  });
});
