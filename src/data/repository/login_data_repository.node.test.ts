/*
 * Runs the login repository, and the login and authentication blocs above it, against a
 * development backend with in-memory stores. Before each test the stores, the token subject, the
 * API client and the repository are built anew in that order, since each needs the one before.
 * They share one SPUtil and one subject, so a false pushed by any call comes back as wiped stores.
 * That wipe and the bloc handlers are not awaited by their callers, so the tests wait for an
 * expected state or a short pause before they look at the stores.
 */
import '../test_support/no_default_wiring';

import { ReplaySubject } from 'rxjs';

import type { FaultRule } from '../../../devserver/src/index';
import { AuthBloc, AuthState } from '../../domain/bloc/login/auth_bloc';
import {
  CheckAuthEvent,
  LoginBloc,
  LoginCheckErrorState,
  type LoginEvent,
  LoginFailState,
  LoginLoadingState,
  LoginNormalState,
  type LoginState,
  LoginSuccessState,
  LoginTelegramState,
  ReturnEvent,
  TelegramLoginEvent,
} from '../../domain/bloc/login/login_bloc';
import { AuthorizationException, ConnectionException } from '../../domain/model/exceptions';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { closedPort, DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { LoginDataRepository } from './login_data_repository';

/**
 * The repository joins the two values with nothing between them, so the prefix has to end in
 * "domain="; "&start=" and the token follow the bot's name.
 */
const BOT_LINK = { telegramLink: 'tg://resolve?domain=', telegramBot: 'velmo_wallet_dev_bot' };
/**
 * A wipe overwrites the keys and does not remove them. A wiped store is therefore not equal to an
 * untouched one, which is {}, and the tests rely on that difference.
 */
const WIPED = { access_token: '', refresh_token: '', crypt_token: '' };
/**
 * The plain store holds strings, so the id -1 and the flag false are compared as text.
 */
const WIPED_PLAIN = { user_id: '-1', login_status: 'false' };

const backend = DevBackend.forEachTest();
let stores: ReturnType<typeof memoryStores>;
let spUtil: SPUtil;
let tokenSubject: ReplaySubject<boolean>;
let apiUtil: ApiUtil;
let opened: string[];
/**
 * Tests replace this after the repository is built. The arrow function given to the constructor
 * looks the variable up at call time, so the replacement takes effect without a new repository.
 */
let openUrl: (url: string) => Promise<unknown>;
let repository: LoginDataRepository;

beforeEach(() => {
  stores = memoryStores();
  spUtil = new SPUtil(stores);
  // A buffer of one hands the last value to late subscribers and gives nothing before the first
  // push. A subject with an initial value other than true would make the repository wipe the
  // stores as soon as it is constructed.
  tokenSubject = new ReplaySubject<boolean>(1);
  apiUtil = backendApiUtil(backend, spUtil, { tokenSubject });
  opened = [];
  openUrl = async (url) => void opened.push(url);
  repository = new LoginDataRepository(
    apiUtil,
    spUtil,
    (url) => openUrl(url),
    () => BOT_LINK,
  );
});

/** Lets the unawaited work (the listener's clearing, bloc handlers) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Each call builds a new object, so a result kept in a variable still shows the old tokens after
 * later writes.
 */
const secrets = () => Object.fromEntries(stores.secret.items);
const plain = () => Object.fromEntries(stores.plain.items);

async function storeTokens(access: string, crypt: string): Promise<void> {
  await spUtil.setAccessToken(access);
  await spUtil.setRefreshToken('refresh');
  await spUtil.setCryptToken(crypt);
}

/** New credentials confirmed by the bot, as after the user pressed Start. */
async function confirmedCredentials(): Promise<void> {
  await confirmedSignIn(backend, repository, spUtil);
}

/** The ways a sign-in ends while the app runs. */
const SIGN_OUTS: [string, () => Promise<unknown>][] = [
  ['a sign-out', () => repository.logout()],
  [
    'a revoked token met by a guarded call',
    async () => {
      // Revoking alone changes nothing in the app; the sign-out begins when a call meets the
      // rejection. That call's error is swallowed because only its effect on the stores and the
      // stream matters here.
      await backend.revoke();
      await apiUtil.getBalance().catch(() => undefined);
    },
  ],
];

/**
 * The returned array stays live: states that arrive later are added to it, which is why tests can
 * wait on its length and use slice(2) for the states of a second event.
 */
function recordStates(bloc: LoginBloc): string[] {
  const seen: string[] = [];
  bloc.stream.subscribe((state: LoginState) => seen.push(describeState(state)));
  return seen;
}

function describeState(state: LoginState): string {
  if (state instanceof LoginTelegramState) return `Telegram(${state.opened})`;
  if (state instanceof LoginSuccessState) return `Success(${state.user.id})`;
  if (state instanceof LoginFailState) return `Fail(${(state.error as Error).name})`;
  if (state instanceof LoginCheckErrorState) return `CheckError(${(state.error as Error).name})`;
  // The g flag is needed because both ends are cut: LoginNormalState loses "Login" and "State" and
  // becomes "Normal". Without it only the first match would go.
  return state.constructor.name.replace(/^Login|State$/g, '');
}

describe('LoginDataRepository', () => {
  it('construction clears nothing: the authentication stream has no value yet', async () => {
    await storeTokens('access', 'crypt');
    // The constructor subscribes at once and wipes on anything but true. Were a value other than
    // true waiting on the subject, every start of the app would throw away a valid sign-in.
    new LoginDataRepository(apiUtil, spUtil, openUrl, () => BOT_LINK);
    await settle();
    expect(secrets()).toEqual({ access_token: 'access', refresh_token: 'refresh', crypt_token: 'crypt' });
  });

  it('getCredentials stores a new token set, reports signed in, and a second call replaces all three', async () => {
    const pushed: boolean[] = [];
    tokenSubject.subscribe((value) => pushed.push(value));
    await repository.getCredentials();
    const first = secrets();
    await repository.getCredentials();
    const second = secrets();
    // The second call reports true again although nothing changed for listeners, so they have to
    // bear a repeated true.
    expect(pushed).toEqual([true, true]);
    for (const key of ['access_token', 'refresh_token', 'crypt_token']) {
      expect(second[key]).toMatch(/\S/);
      expect(second[key]).not.toBe(first[key]);
    }
    // The crypt token is read from the store on each call, so the link carries the second token
    // and not the one that was replaced.
    expect(await repository.loginWithTelegram()).toBe(true);
    expect(opened).toEqual([`tg://resolve?domain=velmo_wallet_dev_bot&start=${second.crypt_token}`]);
  });

  // In the second row & becomes %26, = becomes %3D, the space %20 and # %23. Unencoded, "b=c d"
  // would be read as a parameter of its own and # would begin a fragment.
  it.each([
    ['no crypt token stored', undefined, 'tg://resolve?domain=velmo_wallet_dev_bot&start='],
    [
      'a token with link characters',
      'a&b=c d#',
      'tg://resolve?domain=velmo_wallet_dev_bot&start=a%26b%3Dc%20d%23',
    ],
  ])('the bot link with %s keeps the token one start parameter', async (_case, token, link) => {
    if (token !== undefined) await spUtil.setCryptToken(token);
    // True means that the opener resolved and nothing more: with no token stored the link is still
    // opened, ending in "start=".
    expect(await repository.loginWithTelegram()).toBe(true);
    expect(opened).toEqual([link]);
  });

  it('the bot link of the dev bot page opens the pending sign-in there', async () => {
    // Taking the origin drops the path of the API address, so the finished link is the backend's
    // host followed by /dev/bot?domain=velmo_wallet_dev_bot&start= and the token.
    const devBot = {
      telegramLink: `${new URL(backend.apiUrl).origin}/dev/bot?domain=`,
      telegramBot: BOT_LINK.telegramBot,
    };
    repository = new LoginDataRepository(apiUtil, spUtil, openUrl, () => devBot);
    await repository.getCredentials();
    await repository.loginWithTelegram();
    const page = await fetch(opened[0] as string);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Start');
  });

  // The link is built and the opener called inside the same try block, so a rejection, a
  // synchronous throw and unreadable settings all end as false.
  it.each([
    ['the opener rejects', () => (openUrl = () => Promise.reject(new Error('no app for tg:')))],
    [
      'the opener throws at once',
      () =>
        (openUrl = () => {
          throw new Error('invalid url');
        }),
    ],
    [
      'the bot settings cannot be read',
      () =>
        (repository = new LoginDataRepository(apiUtil, spUtil, openUrl, () => {
          throw new Error('no settings');
        })),
    ],
  ])('loginWithTelegram answers false when %s', async (_case, arrange) => {
    // The rows hold functions because the table is built before beforeEach runs; a replacement
    // made any earlier would be overwritten by the setup.
    arrange();
    await spUtil.setCryptToken('crypt');
    await expect(repository.loginWithTelegram()).resolves.toBe(false);
  });

  it('loginWithTelegram fails with the error of a store that cannot be read', async () => {
    const failure = new Error('keychain locked');
    // The token is read before the try block, so a store failure reaches the caller as the same
    // error object and is not turned into false, which stands for a link that could not be opened.
    stores.secret.getItem = () => Promise.reject(failure);
    await expect(repository.loginWithTelegram()).rejects.toBe(failure);
    expect(opened).toEqual([]);
  });

  it('getUser after the bot confirmed stores the user id and the sign-in flag; late listeners learn true', async () => {
    await confirmedCredentials();
    const user = await repository.getUser();
    expect(user.id).toBe(42);
    expect(plain()).toEqual({ user_id: '42', login_status: 'true' });
    const late: boolean[] = [];
    repository.getAuthStream().subscribe((value) => late.push(value));
    // No wait is needed: the subject replays its last value during the subscribe call.
    expect(late).toEqual([true]);
  });

  it('getUser before the bot confirmed fails with 401, stores no user and wipes the credentials', async () => {
    await repository.getCredentials();
    await expect(repository.getUser()).rejects.toBeInstanceOf(AuthorizationException);
    // The wipe is started by the subject's listener and nobody awaits it, so getUser can reject
    // before all five writes are done.
    await settle();
    expect(secrets()).toEqual(WIPED);
    expect(plain()).toEqual(WIPED_PLAIN);
  });

  it('getUser without a connection fails and stores nothing', async () => {
    await confirmedCredentials();
    await backend.faults([{ path: '/api/currentuser/token/access', drop: true }]);
    await expect(repository.getUser()).rejects.toBeInstanceOf(ConnectionException);
    await settle();
    // The id and the flag are written only after the backend has answered. An empty store, as
    // opposed to WIPED_PLAIN, also shows that no wipe took place.
    expect(plain()).toEqual({});
    expect(secrets().access_token).toMatch(/\S/);
  });

  it('clearCredentials writes empty tokens, user id -1 and sign-in flag false, in this order', async () => {
    await confirmedCredentials();
    await repository.getUser();
    stores.secret.writes.length = 0;
    stores.plain.writes.length = 0;
    const order: string[] = [];
    // Both stores write into one array because the order across them is what counts. The original
    // method is bound first, since it is called detached from its store; the comma expression
    // notes the key and still returns the write's promise.
    for (const store of [stores.secret, stores.plain]) {
      const write = store.setItem.bind(store);
      store.setItem = (key, value) => (order.push(key), write(key, value));
    }
    await repository.clearCredentials();
    // The access token goes first, and hasStoredSignIn looks at that token alone, so a wipe cut
    // short after one write already counts as no stored sign-in.
    expect(order).toEqual(['access_token', 'refresh_token', 'crypt_token', 'user_id', 'login_status']);
    expect(secrets()).toEqual(WIPED);
    expect(plain()).toEqual(WIPED_PLAIN);
  });

  it('clearCredentials stops at the first failing write and keeps the writes before it', async () => {
    await storeTokens('access', 'crypt');
    // This is the third of five writes: the two before it have taken effect, and the user id and
    // the flag are never reached, so the plain store stays untouched.
    stores.secret.failingKey = 'crypt_token';
    await expect(repository.clearCredentials()).rejects.toThrow('crypt_token');
    expect(secrets()).toEqual({ access_token: '', refresh_token: '', crypt_token: 'crypt' });
    expect(plain()).toEqual({});
  });

  // The added row calls no repository method at all, so its wipe can only come from the
  // subscription made in the constructor.
  it.each([...SIGN_OUTS, ['a push of false from elsewhere', async () => tokenSubject.next(false)]])(
    '%s wipes the stored credentials with no screen listening',
    async (_case, signOut) => {
      await confirmedCredentials();
      await repository.getUser();
      await signOut();
      await settle();
      expect(secrets()).toEqual(WIPED);
      expect(plain()).toEqual(WIPED_PLAIN);
    },
  );

  describe('logout', () => {
    /** Each value pushed, with the stored tokens as they were at that moment. */
    let reports: { signedIn: boolean; stored: Record<string, string> }[];

    beforeEach(async () => {
      await confirmedCredentials();
      await repository.getUser();
      await backend.clearRequests();
      reports = [];
      tokenSubject.subscribe((signedIn) => reports.push({ signedIn, stored: secrets() }));
      // Subscribing has just replayed the true of the setup's sign-in. The listener looks the
      // variable up on each push, so a new array drops that entry and still collects the later
      // ones.
      reports = [];
    });

    it('wipes the credentials before it reports signed out, then revokes the token it held', async () => {
      // It has to be read before the logout, which overwrites it; the repository does the same to
      // have a token to send with its sign-out.
      const token = await spUtil.getAccessToken();
      await repository.logout();
      expect(reports).toEqual([{ signedIn: false, stored: WIPED }]);
      expect(plain()).toEqual(WIPED_PLAIN);
      const [signout, ...others] = await backend.requests();
      expect([signout?.path, signout?.headers.access, others]).toEqual([
        '/api/currentuser/signout',
        token,
        [],
      ]);
      // The wipe left no token to send. Putting the old one back shows that the backend itself now
      // refuses it.
      await spUtil.setAccessToken(token);
      await expect(apiUtil.getBalance()).rejects.toBeInstanceOf(AuthorizationException);
    });

    // The 401 row is the delicate one: other calls turn a rejected token into a false on the
    // stream, and here that would report the same sign-out twice.
    it.each<[string, FaultRule]>([
      ['unreachable', { path: '/api/currentuser/signout', drop: true }],
      ['answering 500', { path: '/api/currentuser/signout', status: 500 }],
      ['rejecting the token', { path: '/api/currentuser/signout', status: 401 }],
    ])('with the backend %s still signs out, once, and completes', async (_case, fault) => {
      await backend.faults([fault]);
      await expect(repository.logout()).resolves.toBeUndefined();
      await settle();
      expect(reports).toEqual([{ signedIn: false, stored: WIPED }]);
      expect(plain()).toEqual(WIPED_PLAIN);
    });

    it('whose wipe fails still reports signed out and tells the backend, then fails', async () => {
      stores.secret.failingKey = 'refresh_token';
      // The finally block reports and calls the backend before the wipe's error goes on to the
      // caller. The listener set off by that report ignores the outcome of its own wipe, so this
      // error comes from the logout.
      await expect(repository.logout()).rejects.toThrow('store failed on refresh_token');
      expect(reports.map((report) => report.signedIn)).toEqual([false]);
      expect((await backend.requests()).map((request) => request.path)).toEqual(['/api/currentuser/signout']);
    });
  });

  it("getAuthStream is the facade's stream itself, on every call", () => {
    expect(repository.getAuthStream()).toBe(tokenSubject);
    expect(repository.getAuthStream()).toBe(repository.getAuthStream());
  });
});

describe('LoginBloc', () => {
  let bloc: LoginBloc;
  afterEach(() => bloc.close());

  /** A new bloc given `event`; resolves with its states once there are `count` and the work settled. */
  async function statesAfter(
    event: LoginEvent,
    { count = 2, on = repository }: { count?: number; on?: LoginDataRepository } = {},
  ): Promise<string[]> {
    bloc = new LoginBloc(on);
    // Recording begins before the event is added, so that no state is missed.
    const states = recordStates(bloc);
    bloc.add(event);
    await until(() => states.length >= count);
    // The extra pause lets surplus states arrive, so comparing the whole array also proves that
    // nothing followed the expected ones.
    await settle();
    return states;
  }

  it('a first start with nothing stored checks, wipes and shows the button; Loading is not repeated', async () => {
    const states = await statesAfter(new CheckAuthEvent());
    expect(states).toEqual(['Loading', 'Normal']);
    expect(secrets()).toEqual(WIPED);
    expect(plain()).toEqual(WIPED_PLAIN);
  });

  it('a check after the bot confirmed ends in success with the user', async () => {
    await confirmedCredentials();
    const states = await statesAfter(new CheckAuthEvent());
    expect(states).toEqual(['Loading', 'Success(42)']);
  });

  describe('a check that cannot be made keeps the confirmed sign-in', () => {
    const CHECK = '/api/currentuser/token/access';
    let kept: Record<string, string>;

    beforeEach(async () => {
      await confirmedCredentials();
      await repository.getUser();
      kept = secrets();
    });

    /** A new bloc whose first check meets `fault`; resolves with its states once that check ended. */
    async function checkMeeting(fault: Omit<FaultRule, 'path'>): Promise<string[]> {
      await backend.faults([{ path: CHECK, ...fault }]);
      return statesAfter(new CheckAuthEvent());
    }

    // Counts over everything the backend has logged, so a test clears the log before pressing the
    // button.
    const issuedCredentials = async () =>
      (await backend.requests()).filter((request) => request.path === '/api/credentials').length;

    // None of these answers says that the token is bad, so none may cost the user the stored
    // sign-in. Only a rejection by the backend does that.
    it.each<[string, Omit<FaultRule, 'path'>, string]>([
      ['no connection', { drop: true }, 'ConnectionException'],
      ['a server failure', { status: 500 }, 'ApiException'],
      ['a malformed answer', { malformed: 'shape' }, 'TypeError'],
    ])(
      '%s: the failure is shown, the credentials stay, and the next check signs in',
      async (_c, fault, kind) => {
        const states = await checkMeeting(fault);
        expect(states).toEqual(['Loading', `CheckError(${kind})`]);
        expect(secrets()).toEqual(kept);
        expect(plain()).toEqual({ user_id: '42', login_status: 'true' });
        await backend.faults([]);
        bloc.add(new CheckAuthEvent());
        await until(() => states.length >= 4);
        expect(states.slice(2)).toEqual(['Loading', 'Success(42)']);
      },
    );

    it('an unreachable backend keeps them too', async () => {
      // Only the service differs. The stores and the subject are the shared ones, so a wipe caused
      // by this client would show up in the comparison with the kept tokens.
      const unreachable = backendApiUtil(backend, spUtil, {
        tokenSubject,
        service: new ApiService(`http://127.0.0.1:${await closedPort()}/api`, backend.clientKey),
      });
      const states = await statesAfter(new CheckAuthEvent(), {
        on: new LoginDataRepository(unreachable, spUtil, openUrl, () => BOT_LINK),
      });
      expect(states).toEqual(['Loading', 'CheckError(ConnectionException)']);
      expect(secrets()).toEqual(kept);
    });

    it('the button then checks them again instead of asking the bot', async () => {
      const states = await checkMeeting({ status: 500 });
      await backend.faults([]);
      await backend.clearRequests();
      bloc.add(new TelegramLoginEvent());
      await until(() => states.length >= 4);
      expect(states.slice(2)).toEqual(['Loading', 'Success(42)']);
      // No request for credentials and no opened link together show that the stored tokens were
      // checked again and not replaced.
      expect(await issuedCredentials()).toBe(0);
      expect(opened).toEqual([]);
    });

    it('the button while the backend still fails shows the failure again and keeps them', async () => {
      const states = await checkMeeting({ drop: true });
      // The fault changes from a dropped connection to a 503 so that the second failure has
      // another kind: ApiException after ConnectionException proves that a new check was made and
      // the old state not merely shown again.
      await backend.faults([{ path: CHECK, status: 503 }]);
      await backend.clearRequests();
      bloc.add(new TelegramLoginEvent());
      await until(() => states.length >= 4);
      await settle();
      expect(states.slice(2)).toEqual(['Loading', 'CheckError(ApiException)']);
      expect(secrets()).toEqual(kept);
      expect(await issuedCredentials()).toBe(0);
      expect(opened).toEqual([]);
    });

    it('the button, once the backend rejects them, wipes them and signs in anew through the bot', async () => {
      const states = await checkMeeting({ status: 500 });
      await backend.faults([]);
      // Revoked only after the failed check, so the tokens are still stored when the button is
      // pressed and the rejection is met by the button's own check.
      await backend.revoke();
      bloc.add(new TelegramLoginEvent());
      await until(() => states.length >= 4);
      await settle();
      expect(states.slice(2)).toEqual(['Loading', 'Telegram(true)']);
      // Fetching credentials replaces only tokens. The former user's id and flag would survive the
      // new sign-in if the wipe had not run first.
      expect(plain()).toEqual(WIPED_PLAIN);
      const fresh = secrets();
      expect(fresh.crypt_token).toMatch(/\S/);
      expect(fresh.crypt_token).not.toBe(kept.crypt_token);
      expect(opened).toEqual([`tg://resolve?domain=velmo_wallet_dev_bot&start=${fresh.crypt_token}`]);
    });
  });

  it('a check whose token is rejected signs out locally and shows the button', async () => {
    await confirmedCredentials();
    await repository.getUser();
    await backend.revoke();
    const states = await statesAfter(new CheckAuthEvent());
    expect(states).toEqual(['Loading', 'Normal']);
    expect(secrets()).toEqual(WIPED);
    expect(plain()).toEqual(WIPED_PLAIN);
  });

  it('a check or a return whose wiping fails emits nothing more', async () => {
    // This is the first key a wipe writes, so nothing at all is cleared.
    stores.secret.failingKey = 'access_token';
    bloc = new LoginBloc(repository);
    bloc.add(new CheckAuthEvent());
    bloc.add(new ReturnEvent());
    // A state that must not come cannot be waited for, hence the fixed pause here.
    await settle();
    expect(bloc.state).toBeInstanceOf(LoginLoadingState);
  });

  it('the sign-in fetches new credentials and opens the bot with their crypt token', async () => {
    const states = await statesAfter(new TelegramLoginEvent());
    expect(states).toEqual(['Loading', 'Telegram(true)']);
    expect(opened).toEqual([`tg://resolve?domain=velmo_wallet_dev_bot&start=${secrets().crypt_token}`]);
  });

  it('a bot link that cannot be opened gives Telegram(false); the return then wipes and shows the button', async () => {
    openUrl = () => Promise.reject(new Error('no Telegram'));
    const states = await statesAfter(new TelegramLoginEvent());
    expect(states).toEqual(['Loading', 'Telegram(false)']);
    // The credentials were stored before the link was tried and outlive the failed opening; it is
    // the return event that wipes them.
    expect(secrets().crypt_token).toMatch(/\S/);
    bloc.add(new ReturnEvent());
    await until(() => states.length >= 3);
    await settle();
    expect(states).toEqual(['Loading', 'Telegram(false)', 'Normal']);
    expect(secrets()).toEqual(WIPED);
  });

  // A 500 says nothing about the tokens already held, so they stay. A 401 reaches the stream as a
  // sign-out, and the repository's listener wipes them.
  it.each([
    [
      'a server failure keeps the stored tokens',
      500,
      'Fail(ApiException)',
      { access_token: 'old', refresh_token: 'refresh', crypt_token: 'old-crypt' },
    ],
    ['a 401 has them wiped by the repository', 401, 'Fail(AuthorizationException)', WIPED],
  ])('credentials that cannot be fetched end in Fail: %s', async (_case, status, fail, left) => {
    await storeTokens('old', 'old-crypt');
    await backend.faults([{ path: '/api/credentials', status }]);
    // Until the failure has come, however long the busy machine makes it take.
    const states = await statesAfter(new TelegramLoginEvent());
    expect(states).toEqual(['Loading', fail]);
    expect(opened).toEqual([]);
    expect(secrets()).toEqual(left);
  });

  it('a check that arrives while the bot link is being opened waits for the sign-in to end', async () => {
    // The placeholder keeps the variable callable until the opener runs and puts the promise's
    // resolve function in its place.
    let finishOpening: () => void = () => undefined;
    openUrl = () => new Promise<void>((resolve) => (finishOpening = resolve));
    bloc = new LoginBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new TelegramLoginEvent());
    await settle();
    bloc.add(new CheckAuthEvent());
    await until(() => states.length >= 1);
    await settle();
    expect(states).toEqual(['Loading']);
    // Confirmed while the opener still hangs, so the waiting check finds valid credentials once
    // its turn comes. Had it run alongside the sign-in, it would have met an unconfirmed token and
    // wiped it.
    await backend.confirm(await spUtil.getCryptToken());
    finishOpening();
    await until(() => states.length >= 4);
    await settle();
    expect(states).toEqual(['Loading', 'Telegram(true)', 'Loading', 'Success(42)']);
  });

  it('a return from the bot without Start wipes the pending credentials, so the next try gets new ones', async () => {
    bloc = new LoginBloc(repository);
    bloc.add(new TelegramLoginEvent());
    await settle();
    // Read before the check below, whose rejection wipes it; without this copy the last comparison
    // would have nothing to go by.
    const abandoned = secrets().crypt_token;
    bloc.add(new CheckAuthEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(LoginNormalState);
    expect(secrets()).toEqual(WIPED);
    bloc.add(new TelegramLoginEvent());
    await settle();
    expect(secrets().crypt_token).toMatch(/\S/);
    expect(secrets().crypt_token).not.toBe(abandoned);
  });
});

describe('AuthBloc', () => {
  let calls: string[];
  let balanceRepository: BalanceRepository;
  let bloc: AuthBloc;

  beforeEach(() => {
    calls = [];
    // Only these two methods exist behind the cast, so if the bloc called another one the test
    // would fail with a TypeError.
    balanceRepository = {
      sync: async () => void calls.push('sync'),
      stopSync: async () => void calls.push('stopSync'),
    } as Partial<BalanceRepository> as BalanceRepository;
  });
  afterEach(() => bloc.close());

  const authorized = () => bloc.state.authorized;

  it('made after a confirmed check: signed in at once, and the balance refresh starts', async () => {
    await confirmedCredentials();
    await repository.getUser();
    bloc = new AuthBloc(repository, balanceRepository);
    await settle();
    expect(authorized()).toBe(true);
    expect(calls).toEqual(['sync']);
  });

  it('made before anything was reported: no value, the refresh neither starts nor stops', async () => {
    bloc = new AuthBloc(repository, balanceRepository);
    await settle();
    // Undefined is a third value beside true and false: nothing is known yet, so a running refresh
    // is not stopped either.
    expect(bloc.state).toEqual(new AuthState());
    expect(authorized()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('made after a sign-out: signed out at once, and the refresh is stopped', async () => {
    // Pushed before the bloc exists, so it learns of the sign-out from the replay alone.
    tokenSubject.next(false);
    bloc = new AuthBloc(repository, balanceRepository);
    await settle();
    expect(authorized()).toBe(false);
    expect(calls).toEqual(['stopSync']);
  });

  it.each(SIGN_OUTS)('%s while signed in gives signed out and stops the refresh', async (_case, signOut) => {
    await confirmedCredentials();
    await repository.getUser();
    bloc = new AuthBloc(repository, balanceRepository);
    const states: (boolean | undefined)[] = [];
    bloc.stream.subscribe((state) => states.push(state.authorized));
    await signOut();
    await until(() => states.length >= 0);
    await settle();
    expect(states).toEqual([true, false]);
    expect(authorized()).toBe(false);
    expect(calls).toEqual(['sync', 'stopSync']);
  });

  it('after close it follows the stream no more', async () => {
    bloc = new AuthBloc(repository, balanceRepository);
    // The afterEach hook closes the bloc again, so close has to bear a second call.
    bloc.close();
    tokenSubject.next(true);
    await settle();
    // A bloc still subscribed would have answered the true with a sync.
    expect(calls).toEqual([]);
  });
});
