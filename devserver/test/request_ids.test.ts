/*
 * Checks that a money request repeated with the same Idempotency-Key is carried out once and gets
 * its first answer again. The server tests run each case for a withdrawal and for an exchange,
 * judging by the ETH balance whether money moved. RequestIds is then tested alone with invented
 * times, which makes its 24 hour limit checkable without waiting. Each server test starts with a
 * new server and a signed-in user.
 */
import type { RunningDevServer } from '../src/index';
import { emptyReply, errorReply } from '../src/http_helpers';
import { REQUEST_ID_LIFETIME_MS, RequestIds } from '../src/request_ids';
import { callApi, callUrl, signIn, startTestServer } from './dev_server_harness';

const ADDRESS = `0x${'Ab12'.repeat(10)}`;
const MONEY_REQUESTS = [
  ['withdrawal', '/currentuser/currency/send', { address: ADDRESS, amount: 0.1 }],
  ['exchange', '/currentuser/currency/change', { send: 0.1, sendCurrency: 'ETH', receiveCurrency: 'VLM' }],
] as const;

let server: RunningDevServer;
let access: string;
beforeEach(async () => {
  server = await startTestServer();
  access = await signIn(server);
});
afterEach(() => server.close());

/**
 * The header is left out only for undefined, so an empty key is really sent and can be refused.
 */
const post = (path: string, body: object, requestId?: string) =>
  callApi(server, path, {
    method: 'POST',
    access,
    body,
    headers: requestId === undefined ? {} : { 'Idempotency-Key': requestId },
  });
const ethBalance = async (): Promise<number> =>
  (await callApi(server, '/currentuser/balance', { access }))
    .json()
    .find((wallet: { currency: string }) => wallet.currency === 'ETH').sum;
const withdrawalCount = async (): Promise<number> =>
  (await callApi(server, '/currentuser/invoices/out', { access })).json().length;

describe.each(MONEY_REQUESTS)('a %s with an Idempotency-Key', (_kind, path, body) => {
  it('repeated with the same key gets the first answer and moves the money once', async () => {
    const before = await ethBalance();
    const withdrawals = await withdrawalCount();
    // The three requests are sent together, so a repeat need not wait for the first answer to come
    // back.
    const answers = await Promise.all([1, 2, 3].map(() => post(path, body, 'key-1')));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(await ethBalance()).toBeCloseTo(before - 0.1, 8);
    // A withdrawal adds one entry to the outgoing invoices however often it is repeated; an
    // exchange adds none.
    expect(await withdrawalCount()).toBe(withdrawals + (path.endsWith('/send') ? 1 : 0));
  });

  it('repeats a refusal too, even once it would now succeed', async () => {
    // Raises whichever amount field the body has to a sum beyond the balance.
    const tooMuch = { ...body, ...('amount' in body ? { amount: 1e6 } : { send: 1e6 }) };
    expect((await post(path, tooMuch, 'key-2')).status).toBe(400);
    const before = await ethBalance();
    // The amount is now affordable, but the key already has an answer, so the stored 400 comes
    // back.
    expect((await post(path, body, 'key-2')).status).toBe(400);
    expect(await ethBalance()).toBe(before);
  });

  it.each([
    ['new keys', ['key-a', 'key-b']],
    ['no key', [undefined, undefined]],
  ])('with %s makes each one', async (_case, keys) => {
    const before = await ethBalance();
    for (const key of keys) expect((await post(path, body, key)).status).toBe(200);
    expect(await ethBalance()).toBeCloseTo(before - 0.2, 8);
  });

  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(129)],
    ['with a space', 'a b'],
  ])('refuses a key that is %s with 400 and changes nothing', async (_case, key) => {
    const before = await ethBalance();
    expect((await post(path, body, key)).status).toBe(400);
    expect(await ethBalance()).toBe(before);
  });

  it('a reset forgets the keys with the state', async () => {
    await post(path, body, 'key-3');
    await callUrl(server, '/dev/reset', { body: {} });
    // A new sign-in supplies a token for the state after the reset; post reads access at the time
    // of each call.
    access = await signIn(server);
    const before = await ethBalance();
    expect((await post(path, body, 'key-3')).status).toBe(200);
    expect(await ethBalance()).toBeCloseTo(before - 0.1, 8);
  });
});

describe('RequestIds', () => {
  it('keeps a key per account for 24 hours', () => {
    const ids = new RequestIds();
    const made: number[] = [];
    const handle = (status: number) => () => {
      made.push(status);
      return status === 200 ? emptyReply() : errorReply(status, 'refused');
    };
    const start = 1_000_000;
    // Each handler records its status when it runs. One millisecond before the lifetime ends, the
    // stored 200 is returned and the 400 handler is skipped. Account 2 has its own entry for the
    // same key. Exactly at the lifetime the key has expired, so 202 is made.
    expect(ids.answer(1, 'k', handle(200), start).status).toBe(200);
    expect(ids.answer(1, 'k', handle(400), start + REQUEST_ID_LIFETIME_MS - 1).status).toBe(200);
    expect(ids.answer(2, 'k', handle(201), start + 1).status).toBe(201);
    expect(ids.answer(1, 'k', handle(202), start + REQUEST_ID_LIFETIME_MS).status).toBe(202);
    expect(made).toEqual([200, 201, 202]);
  });
});

// A browser asks for permission before sending this header; if the preflight did not list it, the
// money request would never leave the page.
it('CORS lets the app send the Idempotency-Key header', async () => {
  const answer = await callUrl(server, `${server.apiUrl}/currentuser/currency/send`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'wallet, access, content-type, idempotency-key',
    },
  });
  expect(answer.status).toBe(204);
  expect(answer.headers.get('access-control-allow-headers')?.split(', ')).toContain('Idempotency-Key');
});
