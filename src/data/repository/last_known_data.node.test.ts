/*
 * Runs the data layer against a dev backend to check that account data already fetched is kept on
 * the device and answers when the backend can't. A Run stands for one start of the app; two Runs
 * in one test share the preferences and the last-known record, so the second sees what the first
 * left. Tests usually sign in and load, then cut the connection, revoke the token or sign out, and
 * compare reads, the freshness stream and the raw record. Background sync is stopped after each
 * test, because runs would otherwise keep polling into the next one.
 */
import '../test_support/no_default_wiring';

import { firstValueFrom, ReplaySubject } from 'rxjs';

import { LoginBloc, LoginSuccessState, CheckAuthEvent } from '../../domain/bloc/login/login_bloc';
import { Currency } from '../../domain/model/currency';
import type { Freshness } from '../../domain/repository/balance_repository';
import { LastKnownStore } from '../sp/last_known_store';
import { SPUtil } from '../sp/sp_util';
import { memoryStores, MemoryStore } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { BalanceDataRepository } from './balance_data_repository';
import { LastKnownKeeper } from './last_known_keeper';
import { LoginDataRepository } from './login_data_repository';

/**
 * The price is read by a path of its own, so both rules are needed for the account reads and the
 * price read to fail together.
 */
const UNREACHABLE = [
  { path: '/api', drop: true },
  { path: '/api/v3/ticker', drop: true },
];

const backend = DevBackend.forEachTest();
/** The device: what one run of the app leaves for the next. */
let preferences: ReturnType<typeof memoryStores>;
/**
 * Kept apart from the preferences so that a test can read or rewrite the raw record without going
 * through a repository.
 */
let lastKnownDisk: MemoryStore;
let runs: Run[];

/** One run of the app's data layer on the device's stores. */
class Run {
  /**
   * Field initialisers read the shared stores at construction, so a Run must be created after
   * beforeEach has set them.
   */
  readonly spUtil = new SPUtil(preferences);
  readonly apiUtil = backendApiUtil(backend, this.spUtil);
  readonly login = new LoginDataRepository(
    this.apiUtil,
    this.spUtil,
    async () => undefined,
    () => ({ telegramLink: '', telegramBot: '' }),
  );
  readonly wallet = new BalanceDataRepository(
    this.apiUtil,
    new ReplaySubject(1),
    new ReplaySubject(1),
    new LastKnownKeeper(new LastKnownStore(lastKnownDisk), () => this.spUtil.getUserId()),
  );
  readonly freshness: Freshness[] = [];

  /**
   * The fields are initialised before this body runs, so the wallet exists here. Subscribing now,
   * before any load, lets the list record the freshness changes in order.
   */
  constructor() {
    runs.push(this);
    this.wallet.getFreshnessStream().subscribe((value) => this.freshness.push(value));
  }

  /** Signs in through the bot and runs the first refresh cycle with every history read once. */
  async signInAndLoad(): Promise<void> {
    // Sign-in comes first because the keeper drops updates while the account id is negative.
    await confirmedSignIn(backend, this.login, this.spUtil);
    await this.login.getUser({ notify: true });
    await this.wallet.sync();
    await firstValueFrom(this.wallet.getUpdateCurrencyPriceStream());
    await this.wallet.getUserInfo();
    await this.wallet.getInvoiceDepositList(Currency.vlm);
    await this.wallet.getInvoiceWithdrawList();
    // A read doesn't promise that its data is on the device yet. The keeper runs its operations
    // one at a time, so once the withdrawals are stored, the updates queued before them have
    // finished too.
    await until(async () => stored()?.data.withdrawals !== undefined);
  }
}

/**
 * Parses the record anew at each call, so a result is a snapshot that later writes don't change;
 * undefined when nothing is stored.
 */
const stored = () => {
  const text = lastKnownDisk.items.get('last_known_data');
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { userId: number; data: Record<string, unknown> });
};
/**
 * With an empty list the index is -1, which gives undefined rather than an error.
 */
const lastFreshness = (run: Run) => run.freshness[run.freshness.length - 1]?.kind;

beforeEach(() => {
  preferences = memoryStores();
  lastKnownDisk = new MemoryStore();
  runs = [];
});

afterEach(async () => {
  await Promise.all(runs.map((run) => run.wallet.stopSync()));
});

describe('last-known data against the dev backend', () => {
  it('keeps what arrives for the account, no secret among it, and the next run has it before any answer', async () => {
    const first = new Run();
    await first.signInAndLoad();
    const balances = await first.wallet.getBalance();
    const deposits = await first.wallet.getInvoiceDepositList(Currency.vlm);
    const withdrawals = await first.wallet.getInvoiceWithdrawList();
    // Were the record missing, the token checks would run on an empty text, but the user id
    // expectation after them would then fail.
    const text = lastKnownDisk.items.get('last_known_data') ?? '';
    for (const token of [await first.spUtil.getAccessToken(), await first.spUtil.getCryptToken()])
      expect(text).not.toContain(token);
    expect(stored()?.userId).toBe(await first.spUtil.getUserId());

    // The first run must stop before the request list is cleared, or its polling could add
    // requests that the second run did not make.
    await first.wallet.stopSync();
    await backend.clearRequests();
    // No sign-in is needed: the account id comes from the preferences the first run left.
    const second = new Run();
    const data = await second.wallet.loadLastKnown();
    expect(await backend.requests()).toEqual([]);
    expect(data?.balances).toEqual(balances);
    expect(data?.price?.symbol).toBe('ETHUSDC');
    expect(data?.user?.id).toBe(await second.spUtil.getUserId());
    // The record holds at most the first 50 entries of a list: of 60 deposits the first 50 are
    // expected, of 3 all 3.
    expect(data?.deposits.vlm).toEqual(deposits.slice(0, 50));
    expect(data?.withdrawals).toEqual(withdrawals.slice(0, 50));
    // Compares identity, not just content: the object loaded is the one held in memory.
    expect(second.wallet.lastKnown()).toBe(data);
    expect(lastFreshness(second)).toBe('lastKnown');
  });

  it("another account's data on the device is not shown", async () => {
    await new Run().signInAndLoad();
    const other = stored();
    // Only the owner changes. The id in the preferences stays the same, so the keeper finds a
    // mismatch and returns undefined.
    lastKnownDisk.items.set(
      'last_known_data',
      JSON.stringify({ ...other, userId: (other?.userId ?? 0) + 1 }),
    );
    // A new Run is needed, since the first one still holds the data in memory and would not read
    // the device.
    expect(await new Run().wallet.loadLastKnown()).toBeUndefined();
  });

  it('without a connection the reads answer with the last-known data and the figures are marked offline', async () => {
    const run = new Run();
    await run.signInAndLoad();
    // Taken while the backend still answers, to compare with the offline answers below.
    const balances = await run.wallet.getBalance();
    const user = await run.wallet.getUserInfo();
    await backend.faults(UNREACHABLE);
    await expect(run.wallet.getBalance()).resolves.toEqual(balances);
    await expect(run.wallet.getUserInfo()).resolves.toEqual(user);
    // The ticker without an answer: its own fetch error, not the backend's kind.
    await expect(run.wallet.getCurrencyPrice(Currency.eth)).resolves.toEqual(run.wallet.lastKnown()?.price);
    await expect(run.wallet.getInvoiceDepositList(Currency.vlm)).resolves.toHaveLength(
      (stored()?.data.deposits as { vlm: unknown[] }).vlm.length,
    );
    // Never read before: nothing to fall back on.
    await expect(run.wallet.getInvoiceDepositList(Currency.eth)).rejects.toThrow();
    expect(lastFreshness(run)).toBe('offline');

    await backend.faults([]);
    await run.wallet.refresh();
    expect(lastFreshness(run)).toBe('fresh');
  });

  it('a failed answer other than a lost connection is passed on', async () => {
    const run = new Run();
    await run.signInAndLoad();
    // The balance was already loaded, so a stored one exists; the rejection shows that it does not
    // hide an error the backend itself answered with.
    await backend.faults([{ path: '/api/currentuser/balance', status: 500 }]);
    await expect(run.wallet.getBalance()).rejects.toThrow();
  });
});

describe('a start on last-known data', () => {
  async function startOffline(): Promise<{ run: Run; bloc: LoginBloc }> {
    await new Run().signInAndLoad();
    // This is the run created just above, as beforeEach empties the list.
    await runs[0]?.wallet.stopSync();
    await backend.faults(UNREACHABLE);
    const run = new Run();
    const bloc = new LoginBloc(run.login, run.wallet);
    bloc.add(new CheckAuthEvent());
    await until(() => bloc.state instanceof LoginSuccessState);
    return { run, bloc };
  }

  it('opens on the stored user without an answer, is offline, and confirms the sign-in once the backend is back', async () => {
    const { run, bloc } = await startOffline();
    expect((bloc.state as LoginSuccessState).user.id).toBe(await run.spUtil.getUserId());
    await until(() => lastFreshness(run) === 'offline');
    // The credentials stay for the next check.
    expect(await run.spUtil.getAccessToken()).not.toBe('');

    await backend.faults([]);
    await backend.clearRequests();
    // Collects from before the refresh, so the exact list below also rules out a second
    // confirmation.
    const confirmed: boolean[] = [];
    run.apiUtil.tokenSubject.subscribe((value) => confirmed.push(value));
    await run.wallet.refresh();
    expect(confirmed).toEqual([true]);
    expect(lastFreshness(run)).toBe('fresh');
    const paths = (await backend.requests()).map((request) => request.path);
    // The token check must come before the balance read; requests after these two are left open.
    expect(paths.slice(0, 2)).toEqual(['/api/currentuser/token/access', '/api/currentuser/balance']);
    bloc.close();
  });

  it('a rejected token found by the check signs out and deletes the last-known data', async () => {
    const { run, bloc } = await startOffline();
    // The connection has to be back, so that the token is refused by an answer and not merely
    // unreachable.
    await backend.faults([]);
    await backend.revoke();
    await run.wallet.refresh();
    // The sign-out and the wipe may finish after refresh has resolved, hence the polling.
    await until(async () => (await run.spUtil.getAccessToken()) === '');
    await until(() => !lastKnownDisk.items.has('last_known_data'));
    expect(run.wallet.lastKnown()).toBeUndefined();
    bloc.close();
  });
});

it('a sign-out deletes the last-known data, and writes still under way do not bring it back', async () => {
  const run = new Run();
  await run.signInAndLoad();
  // Left unawaited so that the sign-out overtakes it. The ether list was not read before, so its
  // result would be a new write.
  const reading = run.wallet.getInvoiceDepositList(Currency.eth);
  await run.login.logout();
  // Whether the read succeeds is irrelevant here; catching keeps a rejection from failing the
  // test.
  await reading.catch(() => undefined);
  // Gives a late write time to land; checking at once could pass before it arrived.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(lastKnownDisk.items.has('last_known_data')).toBe(false);
  expect(await run.wallet.loadLastKnown()).toBeUndefined();
});
