/*
 * Checks what the blocs show from last-known data before the repository answers, and how the
 * freshness and refresh blocs report the state of the data. One table describes the four fetching
 * blocs, and the same two tests run over each row, once with last-known data and once without. The
 * data has to be set on the fake before the bloc is built, because several blocs read it in their
 * constructor. The remaining tests cover the deposits of a wallet without saved data, the
 * freshness stream and repeated refresh requests.
 */
import { Balance } from '../../model/balance';
import { Currency } from '../../model/currency';
import { CurrencyPrice } from '../../model/currency_price';
import { ConnectionException } from '../../model/exceptions';
import { InvoiceDeposit } from '../../model/invoice_deposit';
import { User } from '../../model/user';
import type { LastKnownData } from '../../repository/balance_repository';
import { BalanceBloc, BalanceGetEvent, BalanceSuccessState } from './balance_bloc';
import { CurrencyPriceBloc, CurrencyPriceGetEvent, CurrencyPriceSuccessState } from './currency_price_bloc';
import { FreshDataState, FreshnessBloc, LastKnownDataState, OfflineDataState } from './freshness_bloc';
import {
  InvoiceDepositBloc,
  InvoiceDepositGetListEvent,
  InvoiceDepositReadyState,
} from './invoice_deposit_bloc';
import { RefreshBloc, RefreshRequestEvent, RefreshState } from './refresh_bloc';
import { FakeBalanceRepository, settle } from './test_support/fake_balance_repository';
import { UserBloc, UserGetEvent, UserReadyState } from './user_bloc';
import { record } from '../test_support/record_states';

/** The part of a bloc these tests drive. */
interface DrivenBloc<S> {
  readonly state: S;
  readonly stream: { subscribe(next: (state: S) => void): unknown };
  /**
   * A parameter of type `never` lets blocs with different event types share this interface; in
   * return, each event has to be cast to `never` when it is made.
   */
  add(event: never): void;
  close(): void;
}

const knownUser = new User({ userName: 'known', balance: 0, balanceETH: 0 });
const knownBalances = [new Balance({ sum: 1, currency: 'VLM' }), new Balance({ sum: 2, currency: 'ETH' })];
const knownPrice = new CurrencyPrice({ symbol: 'ETHUSDC', price: 1500 });
const knownDeposits = [new InvoiceDeposit({ sum: 5 })];
/**
 * Holds deposits for VLM and none for ETH, which the test on ETH deposits relies on.
 */
const known: LastKnownData = {
  savedAt: 1000,
  balances: knownBalances,
  price: knownPrice,
  user: knownUser,
  deposits: { [Currency.vlm]: knownDeposits },
};

let repository: FakeBalanceRepository;

beforeEach(() => {
  repository = new FakeBalanceRepository();
});

/** A fetching bloc: how it is asked, what the repository is asked, the payload of its shown state. */
interface FetchingCase {
  name: string;
  /**
   * Takes the repository as an argument because the table is built when the module loads, before
   * beforeEach has created one.
   */
  make: (repository: FakeBalanceRepository) => DrivenBloc<unknown>;
  event: () => never;
  /**
   * The key under which the fake records the request; the same key is used to answer or fail it.
   */
  call: string;
  fetched: unknown;
  /**
   * Gives undefined for a state without data, such as loading or fail.
   */
  payload: (state: unknown) => unknown;
  knownPayload: unknown;
}

/**
 * To cover another fetching bloc, add a row here; `knownPayload` must be the same data that
 * `known` holds for it.
 */
const fetchingBlocs: FetchingCase[] = [
  {
    name: 'BalanceBloc',
    make: (r: FakeBalanceRepository) => new BalanceBloc(r),
    event: () => new BalanceGetEvent() as never,
    call: 'balance',
    fetched: [new Balance({ sum: 3, currency: 'VLM' })],
    payload: (state: unknown) => (state instanceof BalanceSuccessState ? state.balance : undefined),
    knownPayload: knownBalances,
  },
  {
    name: 'UserBloc',
    make: (r: FakeBalanceRepository) => new UserBloc(r),
    event: () => new UserGetEvent() as never,
    call: 'user',
    fetched: new User({ userName: 'fresh', balance: 0, balanceETH: 0 }),
    payload: (state: unknown) => (state instanceof UserReadyState ? state.user : undefined),
    knownPayload: knownUser,
  },
  {
    name: 'CurrencyPriceBloc',
    make: (r: FakeBalanceRepository) => new CurrencyPriceBloc(r),
    event: () => new CurrencyPriceGetEvent(Currency.eth) as never,
    call: 'price eth',
    fetched: new CurrencyPrice({ symbol: 'ETHUSDC', price: 2000 }),
    payload: (state: unknown) => (state instanceof CurrencyPriceSuccessState ? state.price : undefined),
    knownPayload: knownPrice,
  },
  {
    name: 'InvoiceDepositBloc',
    make: (r: FakeBalanceRepository) => new InvoiceDepositBloc(r),
    event: () => new InvoiceDepositGetListEvent(Currency.vlm) as never,
    call: 'deposits vlm',
    fetched: [new InvoiceDeposit({ sum: 6 })],
    payload: (state: unknown) => (state instanceof InvoiceDepositReadyState ? state.list : undefined),
    knownPayload: knownDeposits,
  },
];

describe.each(fetchingBlocs)(
  '$name with last-known data',
  ({ make, event, call, fetched, payload, knownPayload }) => {
    it('shows the last-known payload at once, before any answer, then the fetched one', async () => {
      repository.known = known;
      const bloc = make(repository);
      const seen = record(bloc);
      bloc.add(event());
      await settle();
      // The request is still open at this point, so the payload can have come from nowhere but the
      // last-known data.
      expect(payload(bloc.state)).toEqual(knownPayload);
      await repository.answer(call, fetched);
      // Dropping the empty payloads evens out the starts: the deposit bloc begins on loading even
      // with saved data, while the balance and price blocs begin on the saved values. The known
      // payload appears once, since showing it again during the fetch gives an equal state or
      // none.
      expect(seen.map(payload).filter(Boolean)).toEqual([knownPayload, fetched]);
      bloc.close();
    });

    it('without last-known data shows no payload until the answer', async () => {
      const bloc = make(repository);
      bloc.add(event());
      await settle();
      expect(payload(bloc.state)).toBeUndefined();
      // Ends the request with a failure to show that the fail state carries no payload either.
      await repository.fail(call, new ConnectionException());
      expect(payload(bloc.state)).toBeUndefined();
      bloc.close();
    });
  },
);

it('the ETH deposits are not shown from the VLM ones', async () => {
  repository.known = known;
  const bloc = new InvoiceDepositBloc(repository);
  // The saved deposits are looked up by currency. ETH has no entry, so the bloc stays on loading
  // and does not show the VLM list under the wrong wallet.
  bloc.add(new InvoiceDepositGetListEvent(Currency.eth));
  await settle();
  expect(bloc.state).not.toBeInstanceOf(InvoiceDepositReadyState);
  bloc.close();
});

it('FreshnessBloc follows the freshness stream', async () => {
  const bloc = new FreshnessBloc(repository);
  const seen = record(bloc);
  repository.freshness.next({ kind: 'lastKnown', savedAt: 5 });
  repository.freshness.next({ kind: 'offline', savedAt: 5 });
  // Equal to the state before it, so it adds no entry: the starting state and three of the four
  // pushes make up the sequence.
  repository.freshness.next({ kind: 'offline', savedAt: 5 });
  repository.freshness.next({ kind: 'fresh' });
  await settle();
  expect(seen).toEqual([
    new FreshDataState(),
    new LastKnownDataState(5),
    new OfflineDataState(5),
    new FreshDataState(),
  ]);
  bloc.close();
});

describe('RefreshBloc', () => {
  it('asks for one refresh however often it is asked while it runs, and again after it ended', async () => {
    const bloc = new RefreshBloc(repository);
    bloc.add(new RefreshRequestEvent());
    // Added before the first request is taken up, while the one further down comes when the
    // refresh is already running; neither leads to a second call.
    bloc.add(new RefreshRequestEvent());
    await settle();
    expect(bloc.state).toEqual(new RefreshState(true));
    bloc.add(new RefreshRequestEvent());
    await settle();
    expect(repository.asked).toEqual(['refresh']);
    await repository.answer('refresh', undefined);
    // The state is false right after the answer, so the requests made during the run were dropped
    // and not saved up for later.
    expect(bloc.state).toEqual(new RefreshState(false));
    bloc.add(new RefreshRequestEvent());
    await settle();
    // The second call comes from the event added after the refresh ended, which shows that the
    // bloc accepts requests again.
    expect(repository.asked).toEqual(['refresh', 'refresh']);
    bloc.close();
  });
});
