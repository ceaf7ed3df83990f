/*
 * Runs `ApiService` against a development backend over real HTTP and checks what a call puts on
 * the wire, what it reads from the answer and which error a failure becomes. Tests that need a
 * token sign in first through `signedInToken`, then clear the recorded requests or set a fault,
 * and only then make the call. That order matters, since signing in sends requests of its own and
 * could meet the same fault. A spy on the logger gathers debug lines, which a closing check
 * searches for tokens and other secrets.
 */
import '../test_support/no_default_wiring';

import { logger } from '../../core/log/logger';
import { Currency } from '../../domain/model/currency';
import { ConnectionException, OutcomeUnknownException } from '../../domain/model/exceptions';
import { Transaction } from '../../domain/model/transaction';
import {
  appHeaders,
  closedPort,
  DevBackend,
  fixedAnswerServer,
  silentServer,
} from '../../../test_support/dev_backend';
import { ApiService } from './api_service';
import { ApiException, AuthorizationException } from './model/api_exception';
import { ApiExchangeBody } from './model/api_exchange_body';
import { ApiImprovement } from './model/api_improvement';

const backend = DevBackend.forEachTest();
let service: ApiService;
const debugLines: string[] = [];
/**
 * Filled wherever a test obtains credentials; a new test that fetches them another way must add
 * its tokens here, or the closing check will not look for them.
 */
const tokensSeen = new Set<string>();

beforeAll(() => {
  // Built in a hook, so the backend's URL and key are read when the tests start, not while the
  // file loads.
  service = new ApiService(backend.apiUrl, backend.clientKey);
  jest.spyOn(logger, 'debug').mockImplementation((...parts) => {
    debugLines.push(parts.map(String).join(' '));
  });
});

afterAll(() => {
  // No debug line of the whole run holds a token, a request body or a header value.
  const secrets = [...tokensSeen, backend.clientKey, 'secret user name'];
  // Comparing the offending lines with an empty list, instead of testing a boolean, makes a
  // failure print the lines themselves.
  expect(debugLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

/** New credentials confirmed by the bot: a signed-in access token. */
async function signedInToken(): Promise<string> {
  const credentials = await service.getCredentials();
  // All three tokens are noted before the confirmation, so they are searched for even when that
  // step fails.
  [credentials.accessToken, credentials.refreshToken, credentials.cryptToken].forEach((t) =>
    tokensSeen.add(t),
  );
  await backend.confirm(credentials.cryptToken);
  return credentials.accessToken;
}

describe('ApiService endpoints', () => {
  // An omitted optional field still means something for the request: without `body` the request
  // must have neither a body nor a content type, and without `requestId` it must have no
  // `Idempotency-Key`. Only `result` is skipped when it is missing.
  type Case = {
    name: string;
    call: (token: string) => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    access: boolean;
    body?: string;
    /** The `Idempotency-Key` a money request carries. */
    requestId?: string;
    result?: (value: unknown) => void;
  };
  const cases: Case[] = [
    {
      name: 'getUser',
      call: (token) => service.getUser(token),
      method: 'GET',
      path: '/api/currentuser/token/access',
      access: true,
      result: (user) =>
        expect(user).toMatchObject({ id: 42, userName: 'alex_demo', balance: 2500.5, balanceETH: 1.73524 }),
    },
    {
      name: 'getBalance',
      call: (token) => service.getBalance(token),
      method: 'GET',
      path: '/api/currentuser/balance',
      access: true,
      // `sumInEth` of the first wallet agrees with the course of 1000 in the `getCurrencies` case:
      // 2500.5 / 1000 = 2.5005. `toEqual` treats an undefined property like an absent one, so the
      // second wallet may simply lack it.
      result: (list) =>
        expect(list).toEqual([
          { sum: 2500.5, currency: 'VLM', sumInEth: 2.5005 },
          { sum: 1.73524, currency: 'ETH', sumInEth: undefined },
        ]),
    },
    {
      name: 'getInvoiceDepositList for vlm',
      call: (token) => service.getInvoiceDepositList(token, Currency.vlm),
      method: 'GET',
      path: '/api/currentuser/invoices/in/vlm',
      access: true,
      result: (list) => expect((list as unknown[]).length).toBe(20),
    },
    {
      name: 'getInvoiceDepositList for eth',
      call: (token) => service.getInvoiceDepositList(token, Currency.eth),
      method: 'GET',
      path: '/api/currentuser/invoices/in/eth',
      access: true,
      // JSON has no date type, so the service has to turn the text into a `Date` itself.
      result: (list) =>
        expect((list as { dateInvoice?: Date }[]).every((d) => d.dateInvoice instanceof Date)).toBe(true),
    },
    {
      name: 'getInvoiceWithdrawList',
      call: (token) => service.getInvoiceWithdrawList(token),
      method: 'GET',
      path: '/api/currentuser/invoices/out',
      access: true,
      result: (list) => expect((list as unknown[]).length).toBe(10),
    },
    {
      name: 'getInvoiceSettings',
      call: () => service.getInvoiceSettings(),
      method: 'GET',
      path: '/api/invoices/settings',
      access: false,
      result: (terms) =>
        expect(terms).toEqual({ commission: 0.005, currency: 'ETH', minSumWithdrawal: 0.01 }),
    },
    {
      name: 'sendTransaction',
      call: (token) =>
        service.sendTransaction(
          new Transaction({ address: `0x${'a'.repeat(40)}`, amount: 0.05 }),
          token,
          'request-id-1',
        ),
      method: 'POST',
      path: '/api/currentuser/currency/send',
      access: true,
      requestId: 'request-id-1',
      body: `{"address":"0x${'a'.repeat(40)}","amount":0.05}`,
    },
    {
      name: 'getAddress',
      call: (token) => service.getAddress(token),
      method: 'GET',
      path: '/api/currentuser/address',
      access: true,
      // Takes any letters and digits after `0x`, not just hexadecimal ones; what counts is the
      // prefix and the length of 40.
      result: (address) => expect(address).toMatch(/^0x[0-9a-zA-Z]{40}$/),
    },
    {
      name: 'getCurrencies',
      call: (token) => service.getCurrencies(token),
      method: 'GET',
      path: '/api/currencies',
      access: true,
      result: (list) =>
        expect(list).toEqual([
          { name: 'Velmo Token', label: 'VLM', course: 1000 },
          { name: 'Ether', label: 'ETH', course: 1 },
        ]),
    },
    {
      name: 'exchangeCurrencies',
      call: (token) =>
        service.exchangeCurrencies(
          new ApiExchangeBody({ send: 10, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
          token,
          'request-id-2',
        ),
      method: 'POST',
      path: '/api/currentuser/currency/change',
      access: true,
      requestId: 'request-id-2',
      body: '{"send":10,"sendCurrency":"VLM","receiveCurrency":"ETH"}',
    },
    {
      name: 'getNotifications',
      call: (token) => service.getNotifications(token),
      method: 'GET',
      path: '/api/currentuser/notifications',
      access: true,
      result: (list) => expect((list as unknown[]).length).toBe(8),
    },
    {
      name: 'getCountUnreadNotification',
      call: (token) => service.getCountUnreadNotification(token),
      method: 'GET',
      path: '/api/currentuser/notifications/unread/count',
      access: true,
      result: (count) => expect(count).toBe(3),
    },
    {
      name: 'changeLanguage',
      call: (token) => service.changeLanguage('ru', token),
      method: 'POST',
      path: '/api/currentuser/language/change',
      access: true,
      body: '{"languageCode":"ru"}',
    },
    {
      name: 'changeUsername',
      call: (token) => service.changeUsername('new_name', token),
      method: 'POST',
      path: '/api/currentuser/username/change',
      access: true,
      body: '{"userName":"new_name"}',
    },
    {
      name: 'sendImprovement',
      // The number -1 goes out as the text "-1", and the fields leave in the order email, text,
      // userId, whatever order the constructor was given them in.
      call: () =>
        service.sendImprovement(
          new ApiImprovement({ text: 'Great app', email: 'ann@example.com', userId: -1 }),
        ),
      method: 'POST',
      path: '/api/feedback',
      access: false,
      body: '{"email":"ann@example.com","text":"Great app","userId":"-1"}',
    },
    {
      name: 'signout',
      call: (token) => service.signout(token),
      method: 'POST',
      path: '/api/currentuser/signout',
      access: true,
    },
  ];

  it.each(cases)('$name sends $method $path with exactly its headers and body', async (c) => {
    const token = await signedInToken();
    // Signing in has already sent requests; without this the count of one below would fail.
    await backend.clearRequests();
    const value = await c.call(token);
    const requests = await backend.requests();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect([request.method, request.path]).toEqual([c.method, c.path]);
    // Starts from the client key, which goes with each of these calls, and adds only what the case
    // names. The comparison is with the whole set, so an extra header fails the test just as a
    // missing one does.
    const expectedHeaders: Record<string, string> = { wallet: backend.clientKey };
    if (c.access) expectedHeaders.access = token;
    if (c.body !== undefined) expectedHeaders['content-type'] = 'application/json; charset=utf-8';
    if (c.requestId !== undefined) expectedHeaders['idempotency-key'] = c.requestId;
    expect(appHeaders(request)).toEqual(expectedHeaders);
    // The backend hands the body back parsed. Turning it into text again makes the order of the
    // fields count, while a missing body stays null on both sides.
    expect(request.body === null ? null : JSON.stringify(request.body)).toBe(c.body ?? null);
    c.result?.(value);
  });

  // The whole header set is compared, so an `access` header, even an empty one, would fail this
  // test.
  it('getCredentials sends only the client key and reads the three tokens', async () => {
    const credentials = await service.getCredentials();
    [credentials.accessToken, credentials.refreshToken, credentials.cryptToken].forEach((t) =>
      tokensSeen.add(t),
    );
    const request = await backend.lastRequest();
    expect([request.method, request.path, appHeaders(request), request.body]).toEqual([
      'GET',
      '/api/credentials',
      { wallet: backend.clientKey },
      null,
    ]);
    expect(
      [credentials.accessToken, credentials.refreshToken, credentials.cryptToken].every((t) => t.length > 0),
    ).toBe(true);
  });

  it('changeNotification for id 5 posts with no body to /currentuser/notifications/5/change; a 404 is ApiException 404', async () => {
    const token = await signedInToken();
    await backend.clearRequests();
    // Catching the error as a value lets the test inspect the request as well. If the call
    // succeeded, the value would be no `ApiException` and the check below would fail.
    const failure = await service.changeNotification(5, token).catch((error: unknown) => error);
    const request = await backend.lastRequest();
    expect([request.method, request.path, appHeaders(request), request.body]).toEqual([
      'POST',
      '/api/currentuser/notifications/5/change',
      { wallet: backend.clientKey, access: token },
      null,
    ]);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
  });

  // The status is read from a second fetch, so it shows what the backend stored and not merely
  // that the call returned.
  it('changeNotification marks an existing notification read', async () => {
    const token = await signedInToken();
    const [first] = await service.getNotifications(token);
    await service.changeNotification(first.id, token);
    expect((await service.getNotifications(token))[0].status).toBe('read');
  });

  // Without a token the header is still sent, with an empty value, and the refusal is left to the
  // backend. The two exception types must stay apart, so that a caller can tell a lost sign-in
  // from other HTTP errors.
  it('sends user requests with an empty Access header when no token is stored, and the 401 is AuthorizationException', async () => {
    const failure = await service.getBalance('').catch((error: unknown) => error);
    const request = await backend.lastRequest();
    expect(appHeaders(request)).toEqual({ wallet: backend.clientKey, access: '' });
    expect(failure).toBeInstanceOf(AuthorizationException);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('gives an empty list for an empty JSON array', async () => {
    // The reset comes before the sign-in, so the token belongs to the same backend state that the
    // list is read from. With 0 the deposit list is empty, where the endpoint case above finds 20
    // entries.
    await backend.reset(0);
    const token = await signedInToken();
    expect(await service.getInvoiceDepositList(token, Currency.vlm)).toEqual([]);
  });

  it('after signout the backend rejects the token', async () => {
    const token = await signedInToken();
    await service.signout(token);
    await expect(service.getUser(token)).rejects.toBeInstanceOf(AuthorizationException);
  });
});

describe('ApiService error mapping', () => {
  it.each<[string, () => (token: string) => Promise<unknown>]>([
    ['getUser', () => (token) => service.getUser(token)],
    ['getBalance', () => (token) => service.getBalance(token)],
    ['getNotifications', () => (token) => service.getNotifications(token)],
    ['signout', () => (token) => service.signout(token)],
    ['getCredentials', () => () => service.getCredentials()],
    [
      'sendImprovement',
      () => () => service.sendImprovement(new ApiImprovement({ text: 't', email: 'a@b.c', userId: 1 })),
    ],
  ])('a 401 answer to %s is AuthorizationException, never ApiException', async (_name, call) => {
    const token = await signedInToken();
    // The path `/api` takes in the endpoints of the whole table, the one for credentials included,
    // so the fault may be set only after signing in.
    await backend.faults([{ path: '/api', status: 401 }]);
    const failure = await call()(token).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthorizationException);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // 404 and 429 get no type of their own: the number in `statusCode` is what a caller has to tell
  // these failures apart by.
  it.each([500, 404, 429, 400, 503])('a %i answer is ApiException with that statusCode', async (status) => {
    const token = await signedInToken();
    await backend.faults([{ path: '/api/currentuser/balance', status }]);
    const failure = await service.getBalance(token).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(status);
  });

  // The client key is checked even on an endpoint that needs no access token. The answer is 403,
  // not 401, so it must not come out as an `AuthorizationException`.
  it('a wrong client key is answered 403, an ApiException', async () => {
    const stranger = new ApiService(backend.apiUrl, '00000000-0000-0000-0000-000000000000');
    await expect(stranger.getInvoiceSettings()).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 403,
    });
  });

  // 304 lies outside the 2xx range, so a plain check for 2xx would reject it.
  it('a 304 answer counts as success for an operation without result', async () => {
    const token = await signedInToken();
    await backend.faults([{ path: '/api/currentuser/username/change', status: 304 }]);
    await expect(service.changeUsername('x', token)).resolves.toBeUndefined();
  });

  // The body is not JSON, yet the call succeeds because there is no result to read from it. The
  // same kind of body makes `getBalance` fail with a `SyntaxError` further down.
  it('an operation without result succeeds for any body of a 2xx answer', async () => {
    const token = await signedInToken();
    await backend.faults([{ path: '/api/currentuser/language/change', malformed: 'nonjson' }]);
    await expect(service.changeLanguage('ru', token)).resolves.toBeUndefined();
  });

  // Reading a balance changes nothing, so a lost answer is a plain connection failure. The money
  // requests below report the same loss as an unknown outcome.
  it('a dropped connection is ConnectionException', async () => {
    const token = await signedInToken();
    await backend.faults([{ path: '/api/currentuser/balance', drop: true }]);
    await expect(service.getBalance(token)).rejects.toBeInstanceOf(ConnectionException);
  });

  it('a refused connection is ConnectionException', async () => {
    const offline = new ApiService(`http://127.0.0.1:${await closedPort()}/api`, backend.clientKey);
    await expect(offline.getInvoiceSettings()).rejects.toBeInstanceOf(ConnectionException);
  });

  it('no answer within the connect timeout is ConnectionException', async () => {
    const silent = await silentServer();
    try {
      // The third argument is the connect timeout in milliseconds; 200 keeps the wait for the
      // silent server short.
      const waiting = new ApiService(silent.url, backend.clientKey, 200);
      await expect(waiting.getInvoiceSettings()).rejects.toBeInstanceOf(ConnectionException);
    } finally {
      await silent.close();
    }
  });

  // Both requests move 0.02 ETH out of the wallet, so the same balance check serves either one.
  describe.each([
    [
      'withdrawal',
      '/api/currentuser/currency/send',
      (api: ApiService, token: string) =>
        api.sendTransaction(new Transaction({ address: `0x${'b'.repeat(40)}`, amount: 0.02 }), token, 'id-w'),
    ],
    [
      'exchange',
      '/api/currentuser/currency/change',
      (api: ApiService, token: string) =>
        api.exchangeCurrencies(
          new ApiExchangeBody({ send: 0.02, sendCurrency: 'ETH', receiveCurrency: 'VLM' }),
          token,
          'id-e',
        ),
    ],
  ])('a %s whose answer is lost', (_kind, path, call) => {
    // A missing ETH wallet gives NaN, which is close to no number, so the comparison fails instead
    // of passing by accident.
    const ethSum = async (api: ApiService, token: string) =>
      (await api.getBalance(token)).find((wallet) => wallet.currency === 'ETH')?.sum ?? NaN;

    // The backend carries out the request and only then drops the connection. The balance proves
    // it: a wallet of 1.73524 ETH ends at 1.71524. Reporting a connection failure here would
    // invite a second try at a payment already made.
    it('made, then dropped: its outcome is unknown, not a connection failure', async () => {
      const token = await signedInToken();
      const before = await ethSum(service, token);
      await backend.faults([{ path, method: 'POST', dropAfter: true }]);
      await expect(call(service, token)).rejects.toBeInstanceOf(OutcomeUnknownException);
      await backend.faults([]);
      expect(await ethSum(service, token)).toBeCloseTo(before - 0.02, 8);
    });

    // The answer comes after 600 ms in both rows. With limits of 100 and 2000 it is past the
    // connect limit but inside the money wait, so the call succeeds; with 100 and 300 it is past
    // both, so the outcome is unknown. The two limits must therefore stay separate for money
    // requests.
    it.each([
      ['past the connect limit but within its own wait: it succeeds', 100, 2000, undefined],
      ['past its own wait: its outcome is unknown', 100, 300, OutcomeUnknownException],
    ])('an answer late %s', async (_case, connectMs, moneyWaitMs, failure) => {
      const token = await signedInToken();
      const patient = new ApiService(backend.apiUrl, backend.clientKey, connectMs, moneyWaitMs);
      await backend.faults([{ path, method: 'POST', lateMs: 600 }]);
      const outcome = call(patient, token);
      if (failure) await expect(outcome).rejects.toBeInstanceOf(failure);
      else await expect(outcome).resolves.toBeUndefined();
      await backend.faults([]);
    });
  });

  // A `SyntaxError` comes from text that cannot be parsed, a `TypeError` from valid JSON with the
  // wrong content. Neither may be passed off as a connection, sign-in or HTTP status failure,
  // since the backend did answer with success.
  it.each<[string, string, ErrorConstructor]>([
    ['shape', 'an object where a list is expected', TypeError],
    ['numbers-as-text', 'texts where numbers are expected', TypeError],
    ['nonjson', 'a body that is no JSON', SyntaxError],
    ['truncated', 'a cut-off JSON body', SyntaxError],
  ])(
    'a malformed answer (%s: %s) fails with a reading error, none of the three kinds',
    async (how, _what, kind) => {
      const token = await signedInToken();
      // The cast only satisfies the type of `malformed`, as the table's first column is typed as a
      // plain string; the value is passed on unchanged.
      await backend.faults([{ path: '/api/currentuser/balance', malformed: how as 'shape' }]);
      const failure = await service.getBalance(token).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(kind);
      expect(
        [ConnectionException, AuthorizationException, ApiException].some((k) => failure instanceof k),
      ).toBe(false);
    },
  );

  // The development line is matched by a pattern, as it goes on with the response text. The
  // release line is compared whole, so anything after the status would fail it.
  it.each([
    [
      'a development build',
      true,
      expect.stringMatching(/^POST \/currentuser\/username\/change: HTTP 500 .*injected fault/),
    ],
    ['a release build', false, 'POST /currentuser/username/change: HTTP 500'],
  ])(
    'in %s writes the method, path and status of a failed request to the debug output, the response text only in development',
    async (_build, dev, line) => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      try {
        const token = await signedInToken();
        await backend.faults([{ path: '/api/currentuser/username/change', status: 500 }]);
        // Emptied in place, because the spy writes to this same array. It drops what signing in
        // may have logged, so exactly one line is expected below.
        debugLines.length = 0;
        // The name travels in the request body and is one of the secrets of the closing check, so
        // logging that body would be noticed there too.
        await expect(service.changeUsername('secret user name', token)).rejects.toBeInstanceOf(ApiException);
        expect(debugLines).toEqual([line]);
      } finally {
        // The flag is global; left set, it would change what later tests log.
        delete (globalThis as { __DEV__?: boolean }).__DEV__;
      }
    },
  );
});

describe('ApiService.getAddress', () => {
  // The service reads the key as the backend spells it, with one "d". The correct spelling is not
  // a fallback: it gives undefined, without an error.
  it.each([
    ['{"adress":"0xabc"}', '0xabc'],
    ['{"address":"0xabc"}', undefined],
  ])('reads "adress" only: %s gives %p', async (answer, expected) => {
    const server = await fixedAnswerServer(answer);
    try {
      expect(await new ApiService(server.url, backend.clientKey).getAddress('token')).toBe(expected);
    } finally {
      await server.close();
    }
  });
});
