/*
 * Runs the balance repository, with its real API and storage classes, against the dev backend, and
 * checks both what reaches the streams and which requests were sent. Each test begins signed in
 * with an empty request log, so the expected request lists hold the repository's own traffic
 * alone. sync() resolves before its cycle has finished, which is why the tests wait on a stream, a
 * log line or a recorded request before they assert. The last group signs out in the middle of a
 * cycle and signs in as another user.
 */
import '../test_support/no_default_wiring';

import { firstValueFrom, ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { ApiUtil } from '../api/api_util';
import { SPUtil } from '../sp/sp_util';
import { memoryStores, MemoryStore } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { LastKnownStore } from '../sp/last_known_store';
import { BalanceDataRepository } from './balance_data_repository';
import { LastKnownKeeper } from './last_known_keeper';
import { LoginDataRepository } from './login_data_repository';

/**
 * The user id is looked up through spUtil when the keeper asks for it, so the closure works with
 * the instance that beforeEach assigns.
 */
const keeper = () => new LastKnownKeeper(new LastKnownStore(new MemoryStore()), () => spUtil.getUserId());

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
let apiUtil: ApiUtil;
let repository: BalanceDataRepository;
let debugLines: string[];

beforeEach(async () => {
  spUtil = new SPUtil(memoryStores());
  apiUtil = backendApiUtil(backend, spUtil);
  await confirmedSignIn(backend, apiUtil, spUtil);
  // Signing in sends requests of its own; clearing them here keeps them out of the lists compared
  // below.
  await backend.clearRequests();
  // A buffer of one lets a listener that subscribes after a push still receive the latest list.
  repository = new BalanceDataRepository(apiUtil, new ReplaySubject(1), new ReplaySubject(1), keeper());
  debugLines = [];
  jest.spyOn(logger, 'debug').mockImplementation((...parts) => debugLines.push(parts.map(String).join(' ')));
});

afterEach(async () => {
  // Ends the refresh schedule, so no later cycle runs on into the next test.
  await repository.stopSync();
  jest.restoreAllMocks();
});

async function requestLines(): Promise<string[]> {
  return (await backend.requests()).map((request) => `${request.method} ${request.path}`);
}

describe('BalanceDataRepository against the dev backend', () => {
  it('passes the one-shot reads through', async () => {
    const [vlmDeposits, withdrawals, user, price] = await Promise.all([
      repository.getInvoiceDepositList(Currency.vlm),
      repository.getInvoiceWithdrawList(),
      repository.getUserInfo(),
      repository.getCurrencyPrice(Currency.eth),
    ]);
    expect(vlmDeposits.length).toBeGreaterThan(0);
    expect(withdrawals.length).toBeGreaterThan(0);
    expect(user.userName).toEqual(expect.any(String));
    expect(price.symbol).toBe('ETHUSDC');
    // The four reads run at once and may arrive in any order, hence the sort before comparing.
    expect((await requestLines()).sort()).toEqual([
      'GET /api/currentuser/invoices/in/vlm',
      'GET /api/currentuser/invoices/out',
      'GET /api/currentuser/token/access',
      'GET /api/v3/ticker/price?symbol=ETHUSDC',
    ]);
  });

  it('one refresh cycle: the balances, then two ETH prices, pushed into the streams', async () => {
    await repository.sync();
    const balances: Balance[] = await firstValueFrom(repository.getUpdateBalanceStream());
    const prices: CurrencyPrice[] = await firstValueFrom(repository.getUpdateCurrencyPriceStream());

    expect(balances.map((balance) => balance.currency)).toEqual(['VLM', 'ETH']);
    expect(balances[0]?.sumInEth).toEqual(expect.any(Number));
    // VLM has no ticker of its own and is valued through Ether, so two wallets give two ETHUSDC
    // prices and two identical requests.
    expect(prices.map((price) => price.symbol)).toEqual(['ETHUSDC', 'ETHUSDC']);
    expect(prices[0]?.price).toBeGreaterThan(0);
    // Unsorted on purpose, as a cycle works strictly in turn: balances first, then one price after
    // the other.
    expect(await requestLines()).toEqual([
      'GET /api/currentuser/balance',
      'GET /api/v3/ticker/price?symbol=ETHUSDC',
      'GET /api/v3/ticker/price?symbol=ETHUSDC',
    ]);
    // A cycle swallows its errors and reports them just as a debug line, so the absence of that
    // line shows that nothing failed.
    expect(debugLines.filter((line) => line.startsWith('balance syncing'))).toEqual([]);
  });

  it('a failing price feed leaves the fresh balances pushed, the price stream empty and one debug line', async () => {
    await backend.faults([{ path: '/api/v3/ticker', status: 502 }]);
    await repository.sync();
    const balances = await firstValueFrom(repository.getUpdateBalanceStream());
    expect(balances).toHaveLength(2);

    // The balances are pushed before the first price is asked for, so the failure may not be
    // logged yet when they arrive.
    await until(() => debugLines.some((line) => line.startsWith('balance syncing')));
    expect(debugLines.filter((line) => line.startsWith('balance syncing'))).toEqual([
      'balance syncing: HttpStatusError(502)',
    ]);
    const pushed: unknown[] = [];
    repository.getUpdateCurrencyPriceStream().subscribe((list) => pushed.push(list));
    // A replaying stream would hand over a stored list during subscribe, so an empty array means
    // that no prices were ever pushed.
    expect(pushed).toEqual([]);
    // The second price is not asked for once the first has failed.
    expect(await requestLines()).toEqual([
      'GET /api/currentuser/balance',
      'GET /api/v3/ticker/price?symbol=ETHUSDC',
    ]);
  });
});

describe('a sign-out while a refresh cycle waits for the backend', () => {
  const origin = () => new URL(backend.apiUrl).origin;
  const setLatency = async (latencyMs: number) =>
    fetch(`${origin()}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latencyMs }),
    });
  /** Pressing Start on the bot page with another seeded user chosen. */
  const confirmAs = async (userId: number, cryptToken: string) =>
    fetch(`${origin()}/dev/bot`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        domain: 'velmo_wallet_dev_bot',
        start: cryptToken,
        userId: String(userId),
      }).toString(),
    });
  const sums = (lists: Balance[][]) => lists.map((list) => list.map((balance) => balance.sum));

  it("drops that cycle, and the next account's listeners get its own balances first", async () => {
    const login = new LoginDataRepository(
      apiUtil,
      spUtil,
      async () => undefined,
      () => ({ telegramLink: '', telegramBot: '' }),
    );
    // The delay holds the balance answer back long enough for the sign-out to fall between request
    // and answer.
    await setLatency(400);
    await repository.sync();
    // Waits until the backend has seen the request; signing out earlier could stop the cycle
    // before it asked for anything.
    await until(async () => (await requestLines()).includes('GET /api/currentuser/balance'));
    await login.logout();
    const afterSignOut: Balance[][] = [];
    const pricesAfterSignOut: CurrencyPrice[][] = [];
    // The sign-out replaces both subjects, so the streams have to be fetched again here; ones
    // obtained earlier would stay silent for the next account.
    repository.getUpdateBalanceStream().subscribe((list) => afterSignOut.push(list));
    repository.getUpdateCurrencyPriceStream().subscribe((list) => pricesAfterSignOut.push(list));
    // The first account's balance answer, and any price after it, would have arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect([afterSignOut, pricesAfterSignOut]).toEqual([[], []]);

    await setLatency(0);
    await login.getCredentials();
    // User 43 has other sums than the first account, which lets the checks below tell whose
    // balances arrived.
    await confirmAs(43, await spUtil.getCryptToken());
    await repository.sync();
    const late: Balance[][] = [];
    repository.getUpdateBalanceStream().subscribe((list) => late.push(list));
    await until(() => late.length > 0 && pricesAfterSignOut.length > 0);
    // Exactly one list, from user 43: a leftover of the first account would show up as an extra
    // entry before it.
    expect(sums(afterSignOut)).toEqual([[730.25, 0.41]]);
    // A listener that joined after sync() gets the same single list, whether live or replayed.
    expect(sums(late)).toEqual([[730.25, 0.41]]);
  });
});
