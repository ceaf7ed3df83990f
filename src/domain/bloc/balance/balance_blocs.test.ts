/*
 * Checks the order of states that the balance, price and user blocs emit as requests are answered
 * and streams are pushed by hand. A test adds an event, calls settle so the bloc can take it up,
 * then ends the open request with answer or fail, naming it by a key such as 'price eth'.
 * Recording starts with the state the bloc is in at that moment, so the first entry of a sequence
 * is the starting point, not an emission. The states are compared as short strings, and a state
 * equal to the current one leaves no entry.
 */
import { Balance } from '../../model/balance';
import { Currency } from '../../model/currency';
import { CurrencyPrice } from '../../model/currency_price';
import { ConnectionException } from '../../model/exceptions';
import { User } from '../../model/user';
import {
  BalanceBloc,
  BalanceFailState,
  BalanceGetEvent,
  BalanceLoadingState,
  BalanceSuccessState,
} from './balance_bloc';
import {
  CurrencyPriceBloc,
  CurrencyPriceFailState,
  CurrencyPriceGetEvent,
  CurrencyPriceLoadingState,
  CurrencyPriceSuccessState,
} from './currency_price_bloc';
import { UserBloc, UserFailState, UserGetEvent, UserLoadingState, UserReadyState } from './user_bloc';
import { FakeBalanceRepository, settle } from './test_support/fake_balance_repository';
import { record } from '../test_support/record_states';

/** A state as kind and payload, for readable sequences. */
function describeState(state: object): string {
  // Joins the sums only, so the list with sums 1 and 2 reads "Success 1/2"; the currencies do not
  // show in the sequences.
  if (state instanceof BalanceSuccessState) return `Success ${state.balance.map((b) => b.sum).join('/')}`;
  if (state instanceof CurrencyPriceSuccessState) return `Success ${state.price.price}`;
  if (state instanceof UserReadyState) return `Ready ${state.user.userName}`;
  // States without a payload are named by their class: BalanceFailState becomes "Fail" and
  // CurrencyPriceLoadingState becomes "Loading". Renaming a state class changes the expected
  // strings.
  return state.constructor.name.replace(/^(Balance|CurrencyPrice|User)/, '').replace(/State$/, '');
}

/**
 * The sums differ between the two lists, so a sequence tells which source a state came from: 1/2
 * is pushed on the stream, 3/4 answers the request.
 */
const replayed = [new Balance({ sum: 1, currency: 'VLM' }), new Balance({ sum: 2, currency: 'ETH' })];
const fetched = [new Balance({ sum: 3, currency: 'VLM' }), new Balance({ sum: 4, currency: 'ETH' })];
/**
 * ETHUSDC is the symbol that CurrencyPriceBloc maps to Currency.eth; a price under a symbol
 * missing from its table would be passed over.
 */
const ethPrice = (value: number) => new CurrencyPrice({ symbol: 'ETHUSDC', price: value });

let repository: FakeBalanceRepository;

// A new fake for each test keeps pushed values, open requests and the list of asked calls from
// reaching the next test.
beforeEach(() => {
  repository = new FakeBalanceRepository();
});

describe('BalanceBloc', () => {
  it('shows the replayed list at once and keeps it while the fetch runs, then the fetched one', async () => {
    // Pushed before the bloc exists, so the list reaches it on subscribing. It is already the
    // state when recording starts, which is why the sequence holds no Loading.
    repository.balances.next(replayed);
    const bloc = new BalanceBloc(repository);
    const seen = record(bloc);
    bloc.add(new BalanceGetEvent());
    await settle();
    await repository.answer('balance', fetched);
    expect(seen.map(describeState)).toEqual(['Success 1/2', 'Success 3/4']);
  });

  // The bloc handles one event at a time, and the get event lasts until its request is answered.
  // The pushed list therefore waits in the queue and ends up as the final state, after the fetched
  // one.
  it('handles a pushed list that arrives during a fetch after the fetch', async () => {
    const bloc = new BalanceBloc(repository);
    const seen = record(bloc);
    bloc.add(new BalanceGetEvent());
    await settle();
    repository.balances.next(replayed);
    await settle();
    // Loading appears once although the get event emits it again, because the bloc already started
    // on an equal state.
    expect(seen.map(describeState)).toEqual(['Loading']);
    await repository.answer('balance', fetched);
    expect(seen.map(describeState)).toEqual(['Loading', 'Success 3/4', 'Success 1/2']);
  });

  it('a failed fetch leaves loading for the fail state, and the next pushed list recovers', async () => {
    const bloc = new BalanceBloc(repository);
    const seen = record(bloc);
    bloc.add(new BalanceGetEvent());
    await settle();
    const error = new ConnectionException();
    await repository.fail('balance', error);
    // The fail state carries the very error the request failed with; its kind is checked by the
    // "Fail" entry below.
    expect(bloc.state).toEqual(new BalanceFailState(error));
    repository.balances.next(replayed);
    await settle();
    expect(seen.map(describeState)).toEqual(['Loading', 'Fail', 'Success 1/2']);
  });

  it('delivers the same list pushed twice once, and a new list with equal numbers again', async () => {
    const bloc = new BalanceBloc(repository);
    const seen = record(bloc);
    repository.balances.next(replayed);
    repository.balances.next(replayed);
    // A new array holding the same Balance objects. BalanceSuccessState compares lists entry by
    // entry, so this push adds no state, and four pushes leave two entries after Loading.
    repository.balances.next([...replayed]);
    repository.balances.next(fetched);
    await settle();
    expect(seen.map(describeState)).toEqual(['Loading', 'Success 1/2', 'Success 3/4']);
  });

  it('stops following the stream when closed', async () => {
    const bloc = new BalanceBloc(repository);
    bloc.close();
    // Closing drops the subscription itself, so later pushes do not even reach the bloc; its last
    // state stays readable.
    expect(repository.balances.observed).toBe(false);
    expect(bloc.state).toBeInstanceOf(BalanceLoadingState);
  });
});

describe('CurrencyPriceBloc', () => {
  it('ignores pushed prices until it knows its currency, then follows the ETHUSDC entry', async () => {
    // The bloc stores this price but adds no event, since no currency has been asked for yet. The
    // get event does not use it either: it looks at last-known data, then fetches, so 2000 is
    // missing from the sequence.
    repository.prices.next([ethPrice(2000)]);
    const bloc = new CurrencyPriceBloc(repository);
    const seen = record(bloc);
    await settle();
    expect(seen.map(describeState)).toEqual(['Loading']);

    bloc.add(new CurrencyPriceGetEvent(Currency.eth));
    await settle();
    await repository.answer('price eth', ethPrice(2001));
    // The first entry that matches the currency wins: BTCUSDC is passed over, 2002 is shown and
    // 2003 is not looked at.
    repository.prices.next([
      new CurrencyPrice({ symbol: 'BTCUSDC', price: 9 }),
      ethPrice(2002),
      ethPrice(2003),
    ]);
    await settle();
    expect(seen.map(describeState)).toEqual(['Loading', 'Success 2001', 'Success 2002']);
  });

  it.each([
    [
      'no ETHUSDC entry',
      [new CurrencyPrice({ symbol: 'BTCUSDC', price: 9 }), new CurrencyPrice({ price: 8 })],
    ],
    ['an empty list', []],
  ])('a pushed price list with %s changes nothing', async (_name, prices) => {
    const bloc = new CurrencyPriceBloc(repository);
    // The currency must be set first. Without this request every push would be ignored for lack of
    // a currency, and the test would pass without looking at the entries.
    bloc.add(new CurrencyPriceGetEvent(Currency.eth));
    await settle();
    await repository.answer('price eth', ethPrice(2001));
    const seen = record(bloc);
    repository.prices.next(prices);
    await settle();
    expect(seen.map(describeState)).toEqual(['Success 2001']);
  });

  it('a failed request gives the fail state until the refresh pushes a price', async () => {
    const bloc = new CurrencyPriceBloc(repository);
    const seen = record(bloc);
    bloc.add(new CurrencyPriceGetEvent(Currency.eth));
    await settle();
    await repository.fail('price eth', new Error('feed down'));
    expect(bloc.state).toBeInstanceOf(CurrencyPriceFailState);
    // The currency is set before the request is sent, so a failed request still leaves the bloc
    // following the stream.
    repository.prices.next([ethPrice(2005)]);
    await settle();
    expect(seen.map(describeState)).toEqual(['Loading', 'Fail', 'Success 2005']);
  });

  it('a second request passes through loading again', async () => {
    const bloc = new CurrencyPriceBloc(repository);
    bloc.add(new CurrencyPriceGetEvent(Currency.eth));
    await settle();
    await repository.answer('price eth', ethPrice(1));
    const seen = record(bloc);
    // Unlike BalanceBloc, this bloc does not keep a shown price during a fetch unless last-known
    // data holds one for that currency, so Loading comes back. The same price 1 is then emitted
    // again, because it differs from the Loading state before it.
    bloc.add(new CurrencyPriceGetEvent(Currency.eth));
    await settle();
    expect(bloc.state).toBeInstanceOf(CurrencyPriceLoadingState);
    await repository.answer('price eth', ethPrice(1));
    expect(seen.map(describeState)).toEqual(['Success 1', 'Loading', 'Success 1']);
  });
});

describe('UserBloc', () => {
  const user = new User({ userName: 'alice', balance: 0, balanceETH: 0 });

  // The responders take the repository as a parameter because this table is built before
  // beforeEach has created one.
  it.each([
    ['a user', (r: FakeBalanceRepository) => r.answer('user', user), ['Loading', 'Ready alice']],
    [
      'an expired sign-in',
      (r: FakeBalanceRepository) => r.fail('user', new Error('401')),
      ['Loading', 'Fail'],
    ],
  ])('fetches on UserGetEvent: %s', async (_name, respond, expected) => {
    const bloc = new UserBloc(repository);
    const seen = record(bloc);
    bloc.add(new UserGetEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(UserLoadingState);
    await respond(repository);
    expect(seen.map(describeState)).toEqual(expected);
    // One event leads to exactly one request, whether it succeeds or fails.
    expect(repository.asked).toEqual(['user']);
  });

  it('stays failed until asked again', async () => {
    const bloc = new UserBloc(repository);
    bloc.add(new UserGetEvent());
    await settle();
    await repository.fail('user', new Error('offline'));
    // A push on the balance stream shows that background data does not bring the user bloc out of
    // its fail state.
    repository.balances.next(replayed);
    await settle();
    expect(bloc.state).toBeInstanceOf(UserFailState);
  });
});
