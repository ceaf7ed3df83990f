import '../test_support/no_default_wiring';

import { firstValueFrom, ReplaySubject } from 'rxjs';

import { CheckAuthEvent, LoginBloc, LoginSuccessState } from '../../domain/bloc/login/login_bloc';
import { Currency } from '../../domain/model/currency';
import type { ApiUtil } from '../api/api_util';
import { LastKnownStore } from '../sp/last_known_store';
import { SPUtil } from '../sp/sp_util';
import { memoryStores, MemoryStore } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { BalanceDataRepository } from './balance_data_repository';
import { LastKnownKeeper } from './last_known_keeper';
import { LoginDataRepository } from './login_data_repository';

const USER = '/api/currentuser/token/access';
const BALANCE = '/api/currentuser/balance';
const PRICE = '/api/v3/ticker/price?symbol=ETHUSDC';
/** The price feed answers this late, so that the refresh's first price ask comes while the opening's runs. */
const SLOW_PRICE = { path: '/api/v3/ticker/price', lateMs: 400 };

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
let apiUtil: ApiUtil;
let wallet: BalanceDataRepository;
let bloc: LoginBloc;

beforeEach(async () => {
  spUtil = new SPUtil(memoryStores());
  apiUtil = backendApiUtil(backend, spUtil);
  const login = new LoginDataRepository(
    apiUtil,
    spUtil,
    async () => undefined,
    () => ({ telegramLink: '', telegramBot: '' }),
  );
  wallet = new BalanceDataRepository(
    apiUtil,
    new ReplaySubject(1),
    new ReplaySubject(1),
    new LastKnownKeeper(new LastKnownStore(new MemoryStore()), () => spUtil.getUserId()),
  );
  bloc = new LoginBloc(login, wallet);
  await confirmedSignIn(backend, login, spUtil);
  await backend.clearRequests();
});

afterEach(async () => {
  bloc.close();
  await wallet.stopSync();
  jest.restoreAllMocks();
});

const paths = async () => (await backend.requests()).map((request) => request.path);
const count = (all: string[], path: string) => all.filter((candidate) => candidate === path).length;
/** Every answer of the backend and the price feed `latencyMs` late, and the given rules. */
const faults = (latencyMs: number, rules: object[]) =>
  fetch(`${new URL(backend.apiUrl).origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latencyMs, rules }),
  });

/** The sign-in check, as on the return from the bot; resolves once it has reported the user signed in. */
async function checkSignIn(): Promise<void> {
  bloc.add(new CheckAuthEvent());
  await until(() => bloc.state instanceof LoginSuccessState);
}

/** The first page's asks: the user record, the balances, and the Ether price of each card. */
const pageAsks = () =>
  Promise.all([
    wallet.getUserInfo(),
    wallet.getBalance(),
    wallet.getCurrencyPrice(Currency.eth),
    wallet.getCurrencyPrice(Currency.eth),
  ]);

describe('a confirmed sign-in check opens the wallet', () => {
  it("has the balances, the user and the Ether price asked for before it reports success; the page's first asks get those answers, however late", async () => {
    await backend.faults([SLOW_PRICE]);
    const fetched = jest.spyOn(globalThis, 'fetch');
    const sentBySuccess: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state instanceof LoginSuccessState)
        sentBySuccess.push(...fetched.mock.calls.map(([url]) => new URL(String(url)).pathname));
    });

    await checkSignIn();
    // The check, then the wallet's three reads.
    expect(sentBySuccess.sort()).toEqual([BALANCE, USER, USER, '/api/v3/ticker/price'].sort());

    // The page asks once the balances and the user have come, while the price still runs.
    await firstValueFrom(wallet.getUpdateBalanceStream());
    const [user, balances, ...prices] = await pageAsks();
    expect(user.userName).toEqual(expect.any(String));
    expect(balances.map((balance) => balance.currency)).toEqual(['VLM', 'ETH']);
    expect(prices.map((price) => price.symbol)).toEqual(['ETHUSDC', 'ETHUSDC']);

    // The refresh's cycle ends with its prices: its first joined the opening's, its second is its own.
    await firstValueFrom(wallet.getUpdateCurrencyPriceStream());
    const log = await paths();
    expect([count(log, USER), count(log, BALANCE), count(log, PRICE)]).toEqual([2, 1, 2]);
    expect(log).toHaveLength(5);

    // The page drawn again asks the backend again.
    await wallet.getUserInfo();
    expect(count(await paths(), USER)).toBe(3);
  });

  it('a read of the opening that failed answers the ask made while it ran; the next ask asks anew', async () => {
    // Late enough for the ask to come while the failing read runs.
    await faults(200, [{ path: BALANCE, status: 502 }]);
    await checkSignIn();
    await expect(wallet.getBalance()).rejects.toThrow();
    expect(count(await paths(), BALANCE)).toBe(1);

    await faults(0, []);
    expect(await wallet.getBalance()).toHaveLength(2);
    expect(count(await paths(), BALANCE)).toBe(2);
  });

  it('a sign-out drops what the opening received: the next ask goes to the backend', async () => {
    await checkSignIn();
    await firstValueFrom(wallet.getUpdateBalanceStream());
    await until(async () => count(await paths(), USER) === 2);

    apiUtil.tokenSubject.next(false);
    await expect(wallet.getUserInfo()).rejects.toThrow();
    expect(count(await paths(), USER)).toBe(3);
  });
});
