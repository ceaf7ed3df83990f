/*
 * Runs an `ApiUtil` against the development backend with in-memory token stores, and checks
 * together what is sent, what is stored and what is pushed into the authentication stream. Pushes
 * and test markers land in one `events` list, so comparing the whole list proves both the order
 * and the number of pushes. Most tests sign in first, which leaves that list empty, then set a
 * fault or make a call and compare. Stores, `ApiUtil` and stream are new for each test, while the
 * captured debug lines pile up over the whole file and are searched for stored tokens after each
 * test.
 */
import '../test_support/no_default_wiring';

import { ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { ExchangeBody } from '../../domain/model/exchange_body';
import { Improvement } from '../../domain/model/improvement';
import { Notification } from '../../domain/model/notification';
import { Transaction } from '../../domain/model/transaction';
import { SPUtil } from '../sp/sp_util';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { appHeaders, DevBackend } from '../../../test_support/dev_backend';
import { memoryStores } from '../sp/test_support/memory_stores';
import { ApiUtil } from './api_util';
import { ApiException, AuthorizationException } from './model/api_exception';

const backend = DevBackend.forEachTest();
let stores: ReturnType<typeof memoryStores>;
let spUtil: SPUtil;
let apiUtil: ApiUtil;
/** What happened, in order: every value pushed into the authentication stream, and test markers. */
let events: string[];
/**
 * Never emptied, so the check after each test compares that test's tokens with the lines of the
 * earlier tests too.
 */
const debugLines: string[] = [];

// The spy replaces the real debug output and joins all arguments of a call into one line, so a
// token is found whichever argument carried it.
beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation((...parts) => {
    debugLines.push(parts.map(String).join(' '));
  });
});

beforeEach(() => {
  stores = memoryStores();
  spUtil = new SPUtil(stores);
  const tokenSubject = new ReplaySubject<boolean>(1);
  apiUtil = backendApiUtil(backend, spUtil, { tokenSubject });
  events = [];
  // The subscriber runs synchronously inside `next`, so a push is recorded before the code after
  // it continues; the order assertions rest on this. A new subject has nothing to replay, so the
  // list stays empty until the first push.
  tokenSubject.subscribe((value) => events.push(`pushed ${value}`));
});

afterEach(() => {
  // No debug line ever holds one of the tokens stored in this test.
  const tokens = [...stores.secret.items.values()].filter((token) => token !== '');
  // Empty tokens are left out above because every string includes the empty string: a test that
  // clears the access token would otherwise fail on any debug line.
  expect(debugLines.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);
});

/** Credentials fetched and confirmed by the bot; the stream's push of true is not counted. */
async function signIn(): Promise<void> {
  await confirmedSignIn(backend, apiUtil, spUtil);
  // The subscriber looks up the variable at each push, so assigning a new array is enough to drop
  // the sign-in's own pushes.
  events = [];
  await backend.clearRequests();
}

/** Signed in, with the backend then answering every request 401. */
async function signedInAndRejected(): Promise<void> {
  await signIn();
  // Set only after signing in, because the fault covers the sign-in's own requests as well.
  await backend.faults([{ path: '/api', status: 401 }]);
}

/**
 * Turns a call's end into an event and never rejects itself, so a test can compare pushes and the
 * end of the call in one list. The call is already running when it is passed in.
 */
async function outcome(call: Promise<unknown>): Promise<void> {
  try {
    await call;
    events.push('returned');
  } catch (error) {
    events.push(`failed ${(error as Error).name}`);
  }
}

describe('ApiUtil.getCredentials', () => {
  it('stores the three tokens in the order access, refresh, crypt, then pushes true', async () => {
    await apiUtil.getCredentials();
    const request = await backend.lastRequest();
    expect(appHeaders(request)).toEqual({ wallet: backend.clientKey });
    // `writes` keeps the order of the store's writes, which follows from `_setCredentials`
    // awaiting each one before it starts the next.
    expect(stores.secret.writes).toEqual(['access_token', 'refresh_token', 'crypt_token']);
    expect([...stores.secret.items.values()].every((token) => token.length > 0)).toBe(true);
    expect(await spUtil.getCryptToken()).toBe(stores.secret.items.get('crypt_token'));
    expect(events).toEqual(['pushed true']);
  });

  // The second of three writes fails: the access token stays stored, the crypt token is never
  // tried, and the error leaves `getCredentials` before it reaches the push of true.
  it('pushes nothing when storing fails, and keeps the keys written so far', async () => {
    stores.secret.failingKey = 'refresh_token';
    await expect(apiUtil.getCredentials()).rejects.toThrow('store failed on refresh_token');
    expect(stores.secret.writes).toEqual(['access_token']);
    expect(events).toEqual([]);
  });
});

describe('ApiUtil.getUser', () => {
  it('pushes nothing without notify', async () => {
    await signIn();
    const user = await apiUtil.getUser();
    expect(user.id).toBe(42);
    expect(events).toEqual([]);
  });

  it('with notify pushes true before it returns the user', async () => {
    await signIn();
    await outcome(apiUtil.getUser({ notify: true }));
    expect(events).toEqual(['pushed true', 'returned']);
  });

  // Here the credentials are fetched but not confirmed, so the backend refuses the token. The
  // guard pushes false and rethrows, which skips the `notify` push further down in `getUser`. The
  // list is emptied first because `getCredentials` has pushed true.
  it('with notify, a rejected token pushes false once and never true', async () => {
    await apiUtil.getCredentials();
    events = [];
    await outcome(apiUtil.getUser({ notify: true }));
    expect(events).toEqual(['pushed false', 'failed AuthorizationException']);
  });
});

describe('ApiUtil guard', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `apiUtil`. `getCredentials` and `sendImprovement`
  // belong here although they send no access token: the guard looks only at the error.
  const guarded: [string, () => Promise<unknown>][] = [
    ['getUser', () => apiUtil.getUser()],
    ['getBalance', () => apiUtil.getBalance()],
    ['getInvoiceDepositList', () => apiUtil.getInvoiceDepositList(Currency.vlm)],
    ['getInvoiceWithdrawList', () => apiUtil.getInvoiceWithdrawList()],
    ['getCurrencies', () => apiUtil.getCurrencies()],
    [
      'exchangeCurrencies',
      () =>
        apiUtil.exchangeCurrencies(
          new ExchangeBody({ send: 1, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
          'request-id',
        ),
    ],
    ['getAddress', () => apiUtil.getAddress()],
    ['changeLanguage', () => apiUtil.changeLanguage('ru')],
    ['changeUsername', () => apiUtil.changeUsername('ann')],
    [
      'sendImprovement',
      () => apiUtil.sendImprovement(new Improvement({ email: 'a@b.c', text: 't', userId: -1 })),
    ],
    ['getCredentials', () => apiUtil.getCredentials()],
  ];
  // These methods await the service directly instead of through `_try`, so a 401 reaches the
  // caller but leaves the authentication stream alone. Moving a method between the guarded and
  // unguarded kind means moving its row.
  const unguarded: [string, () => Promise<unknown>][] = [
    ['getNotifications', () => apiUtil.getNotifications()],
    ['getCountUnreadNotification', () => apiUtil.getCountUnreadNotification()],
    ['changeNotification', () => apiUtil.changeNotification(5)],
    [
      'sendTransaction',
      () =>
        apiUtil.sendTransaction(
          new Transaction({ address: `0x${'b'.repeat(40)}`, amount: 0.05 }),
          'request-id',
        ),
    ],
    ['getInvoiceSettings', () => apiUtil.getInvoiceSettings()],
  ];

  it.each(guarded)(
    '%s answered 401 pushes false exactly once before the caller sees the error',
    async (_name, call) => {
      await signedInAndRejected();
      await outcome(call());
      // Comparing the full list shows that false came first, that it came once, and that nothing
      // followed the error.
      expect(events).toEqual(['pushed false', 'failed AuthorizationException']);
    },
  );

  it.each(unguarded)(
    '%s answered 401 fails with AuthorizationException and pushes nothing',
    async (_name, call) => {
      await signedInAndRejected();
      await outcome(call());
      expect(events).toEqual(['failed AuthorizationException']);
    },
  );

  it('a token revoked at the backend makes the next balance refresh push false', async () => {
    await signIn();
    // No fault is set here: the backend itself refuses a token it accepted before, as opposed to
    // the forced 401 of the tables above.
    await backend.revoke();
    await outcome(apiUtil.getBalance());
    expect(events).toEqual(['pushed false', 'failed AuthorizationException']);
  });

  it('getBalance answered 500 gives ApiException 500 and pushes nothing', async () => {
    await signIn();
    await backend.faults([{ path: '/api/currentuser/balance', status: 500 }]);
    // The `catch` turns the rejection into a value to inspect; had the call succeeded, the list of
    // balances would fail the type check below.
    const failure = await apiUtil.getBalance().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(500);
    expect(events).toEqual([]);
  });

  // The answer has a success status, so the failure arises only while its records are read. The
  // guard reacts to `AuthorizationException` alone and rethrows everything else.
  it('passes a reading error on unchanged and pushes nothing', async () => {
    await signIn();
    await backend.faults([{ path: '/api/currentuser/balance', malformed: 'numbers-as-text' }]);
    await expect(apiUtil.getBalance()).rejects.toBeInstanceOf(TypeError);
    expect(events).toEqual([]);
  });

  it('passes on the very error object that the backend client raised', async () => {
    await signedInAndRejected();
    const failure = await apiUtil.getBalance().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthorizationException);
    // Raised where the answer was read, not made anew by the guard.
    expect((failure as Error).stack?.split('\n')[1]).toContain('api_service.ts');
  });
});

describe('ApiUtil.signout', () => {
  it('reports signed out before the backend answers, and the given token is then rejected', async () => {
    await signIn();
    const token = await spUtil.getAccessToken();
    // The stored token is wiped before the call, so the request can carry it only through the
    // argument.
    await spUtil.setAccessToken('');
    const signout = apiUtil.signout(token);
    // Added without awaiting: `signout` runs synchronously up to its first await, so its push of
    // false must already stand before this marker.
    events.push('called');
    await outcome(signout);
    expect(events).toEqual(['pushed false', 'called', 'returned']);
    expect(appHeaders(await backend.lastRequest())).toEqual({ wallet: backend.clientKey, access: token });
    // Put back so that the rejection below is the backend refusing the ended token, not the answer
    // to an empty one.
    await spUtil.setAccessToken(token);
    await expect(apiUtil.getUser()).rejects.toBeInstanceOf(AuthorizationException);
  });

  // The push comes before the request, so a failing request cannot undo it. In the 401 case a
  // guarded call would push false a second time; the single entry shows that `signout` is
  // unguarded.
  it.each([
    ['without connection', { path: '/api/currentuser/signout', drop: true }, 'ConnectionException'],
    ['with the token rejected', { path: '/api/currentuser/signout', status: 401 }, 'AuthorizationException'],
  ])('%s it has still reported signed out, once, and fails', async (_case, fault, failure) => {
    await signIn();
    await backend.faults([fault]);
    await outcome(apiUtil.signout(await spUtil.getAccessToken()));
    expect(events).toEqual(['pushed false', `failed ${failure}`]);
  });
});

describe('ApiUtil tokens', () => {
  // An empty token still produces the header, since `_headers` omits `Access` only for
  // `undefined`. The backend answers 401, and the guard reports signed out.
  it('sends an empty Access header when no token is stored', async () => {
    await outcome(apiUtil.getBalance());
    expect(appHeaders(await backend.lastRequest())).toEqual({ wallet: backend.clientKey, access: '' });
    expect(events).toEqual(['pushed false', 'failed AuthorizationException']);
  });

  it('reads the token on every call: a cleared token is used by the next call', async () => {
    await signIn();
    await apiUtil.getUser();
    const token = await spUtil.getAccessToken();
    expect(appHeaders(await backend.lastRequest())).toMatchObject({ access: token });
    await spUtil.setAccessToken('');
    await expect(apiUtil.getUser()).rejects.toBeInstanceOf(AuthorizationException);
    expect(appHeaders(await backend.lastRequest())).toMatchObject({ access: '' });
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'sendImprovement',
      () => apiUtil.sendImprovement(new Improvement({ email: 'ann@example.com', text: 'Hi', userId: -1 })),
    ],
    ['getInvoiceSettings', () => apiUtil.getInvoiceSettings()],
  ])('%s works without a stored token and sends none', async (_name, call) => {
    // Nobody has signed in here, so success shows that no token is needed. The header must be
    // absent altogether, not merely empty.
    await call();
    const request = await backend.lastRequest();
    expect(appHeaders(request)).not.toHaveProperty('access');
  });

  it('sends the improvement with its user id as text', async () => {
    await apiUtil.sendImprovement(new Improvement({ email: 'ann@example.com', text: 'Hi', userId: 42 }));
    // Comparing the serialized text fixes the order of the keys and shows the number 42 turned
    // into the string "42".
    expect(JSON.stringify((await backend.lastRequest()).body)).toBe(
      '{"email":"ann@example.com","text":"Hi","userId":"42"}',
    );
  });
});

describe('ApiUtil mapping', () => {
  it('gives domain records in the backend order', async () => {
    await signIn();
    const balances = await apiUtil.getBalance();
    expect(balances.every((balance) => balance instanceof Balance)).toBe(true);
    expect(balances.map((balance) => balance.currency)).toEqual(['VLM', 'ETH']);
    expect(balances[1].sumInEth).toBeUndefined();

    const notifications = await apiUtil.getNotifications();
    expect(notifications.every((notification) => notification instanceof Notification)).toBe(true);
    expect(notifications.map((notification) => notification.status)).toEqual([
      'unread',
      'unread',
      'unread',
      'read',
      'read',
      'read',
      'read',
      'read',
    ]);
    const dates = notifications.map((notification) => notification.date?.getTime() ?? NaN);
    // Newest first. The comparison sorts a copy, because `sort` reorders its array in place.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('marks a notification read and the unread count follows', async () => {
    await signIn();
    const [first] = await apiUtil.getNotifications();
    // The first notification is one of three unread, so marking it takes the count from 3 to 2.
    expect(await apiUtil.getCountUnreadNotification()).toBe(3);
    await apiUtil.changeNotification(first.id);
    expect(await apiUtil.getCountUnreadNotification()).toBe(2);
    expect((await backend.lastRequest()).path).toBe('/api/currentuser/notifications/unread/count');
  });

  it('exchanges at the published rate', async () => {
    await signIn();
    await apiUtil.exchangeCurrencies(
      new ExchangeBody({ send: 100, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
      'request-id',
    );
    expect(JSON.stringify((await backend.lastRequest()).body)).toBe(
      '{"send":100,"sendCurrency":"VLM","receiveCurrency":"ETH"}',
    );
    const balances = await apiUtil.getBalance();
    expect(balances.map((balance) => balance.sum)).toEqual([2400.5, 1.83524]);
  });

  it('reads the withdrawal terms, the address and the histories', async () => {
    await signIn();
    expect(await apiUtil.getInvoiceSettings()).toEqual({
      commission: 0.005,
      currency: 'ETH',
      minSumWithdrawal: 0.01,
    });
    expect(await apiUtil.getAddress()).toMatch(/^0x/);
    const deposits = await apiUtil.getInvoiceDepositList(Currency.eth);
    expect((await backend.lastRequest()).path).toBe('/api/currentuser/invoices/in/eth');
    expect(deposits).toHaveLength(10);
    const withdrawals = await apiUtil.getInvoiceWithdrawList();
    // Both sides are compared at eight decimals because binary addition leaves a tail: 0.1 + 0.2
    // gives 0.30000000000000004, which the rounding brings back to 0.3.
    expect(
      withdrawals.every((w) => w.sumWithCommissionETH === Math.round((w.sumETH + w.commission) * 1e8) / 1e8),
    ).toBe(true);
  });

  // Works without signing in: the price read takes no stored token and does not pass through the
  // guard.
  it('gets the Ether price from the ticker without touching the stream', async () => {
    const price = await apiUtil.getCurrencyPrice(Currency.eth);
    expect(price.symbol).toBe('ETHUSDC');
    expect(price.price).toBeGreaterThan(1000);
    expect(events).toEqual([]);
  });
});
