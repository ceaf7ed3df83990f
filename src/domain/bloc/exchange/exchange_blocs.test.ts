/*
 * Checks loading, pair picking and exchange submission against a fake backend whose calls stay
 * open until a test answers or fails them. A test adds events, waits with `settle` so that the
 * handlers can run, answers the waiting call and compares the recorded states as short strings. In
 * the CurrenciesBloc tests one backend serves that bloc and the exchange bloc it owns, so a
 * finished exchange can be seen to start a reload. A call must have been made before it is
 * answered, since answering with none waiting throws.
 */
import { setErrorObserver } from '../../../core/bloc';
import { Balance } from '../../model/balance';
import { ApiException, ConnectionException, OutcomeUnknownException } from '../../model/exceptions';
import { ExchangeBody } from '../../model/exchange_body';
import { ExchangeCurrency } from '../../model/exchange_currency';
import {
  CurrenciesBloc,
  CurrenciesChangeReceivedEvent,
  CurrenciesChangeSentEvent,
  CurrenciesExchangeEvent,
  CurrenciesFailState,
  CurrenciesGetEvent,
  CurrenciesState,
  CurrenciesSuccessState,
} from './currencies_bloc';
import {
  ExchangeCurrenciesBloc,
  ExchangeCurrenciesFailState,
  ExchangeCurrenciesRequestEvent,
  ExchangeCurrenciesState,
  ExchangeCurrenciesUnknownState,
  isExchangeBusy,
} from './exchange_currencies_bloc';
import { record, settle } from '../test_support/record_states';
import { FakeExchangeBackend } from './test_support/fake_exchange_backend';

/**
 * Builds a new object on each call. CurrenciesBloc compares entries by identity, so a test that
 * picks a currency passes an entry of the loaded list; a second `currencyA()` would count as a
 * different one.
 */
const currencyA = () => new ExchangeCurrency({ name: 'Alpha', label: 'A', course: 2 });
const currencyB = () => new ExchangeCurrency({ name: 'Beta', label: 'B', course: 1 });
const balances = (a: number, b: number) => [
  new Balance({ sum: a, currency: 'A' }),
  new Balance({ sum: b, currency: 'B' }),
];
/**
 * Independent of the pair a bloc shows: the reload test sends it as A to B while the bloc stands
 * at B->A.
 */
const body = new ExchangeBody({ send: 1, sendCurrency: 'A', receiveCurrency: 'B' });

/** A state as kind and pair, for readable sequences. */
function describeState(state: CurrenciesState | ExchangeCurrenciesState): string {
  if (state instanceof CurrenciesSuccessState) {
    // The success state's `equals` leaves the balances out, so the sums go into the string to tell
    // one load's result from another's.
    const sums = state.balance.map((wallet) => wallet.sum).join('/');
    return `Success ${state.sent.label}->${state.received.label} ${sums}`;
  }
  if (state instanceof CurrenciesFailState || state instanceof ExchangeCurrenciesFailState) {
    return `Fail ${(state.error as Error).name}`;
  }
  if (state instanceof ExchangeCurrenciesUnknownState) return `Unknown${state.reloading ? ' reloading' : ''}`;
  // Cuts the class name down to its kind: `CurrenciesLoadingState` and
  // `ExchangeCurrenciesLoadingState` both give "Loading".
  return state.constructor.name.replace(/^(Currencies|ExchangeCurrencies)/, '').replace(/State$/, '');
}

let backend: FakeExchangeBackend;
let errors: unknown[];

beforeEach(() => {
  backend = new FakeExchangeBackend();
  errors = [];
  setErrorObserver((error) => errors.push(error));
});

/** A new bloc and a reader of the states it has emitted so far. */
function makeCurrenciesBloc(): { bloc: CurrenciesBloc; seen: () => string[] } {
  const bloc = new CurrenciesBloc(backend, backend, new ExchangeCurrenciesBloc(backend));
  const states = record(bloc);
  // `seen` maps the record anew at each call, so later states are included and a test may `pop`
  // from the result without changing the record.
  return { bloc, seen: () => states.map(describeState) };
}

/** A bloc that has finished the two loads a newly opened page makes. */
async function openedBloc(list = [currencyA(), currencyB()]) {
  const made = makeCurrenciesBloc();
  // Asks for the second load. The first comes from the constructor, which follows the exchange
  // bloc and takes its initial success state as a reason to load.
  made.bloc.add(new CurrenciesGetEvent());
  await settle();
  await backend.answerLoads(list, balances(10, 20));
  return { ...made, list };
}

describe('CurrenciesBloc', () => {
  it('loads twice when a page opens it, running the two requests of a load together', async () => {
    const { bloc, seen } = makeCurrenciesBloc();
    bloc.add(new CurrenciesGetEvent());
    await settle();
    // Both requests of the first load are out before either is answered, while the second load
    // still waits its turn; hence 1 and 1.
    expect([backend.currencies.calls, backend.balance.calls]).toEqual([1, 1]);
    // Also answers the second load, which makes its calls once the first has ended, so the counts
    // reach 2 and 2.
    await backend.answerLoads([currencyA(), currencyB()], balances(10, 20));
    expect([backend.currencies.calls, backend.balance.calls]).toEqual([2, 2]);
    expect(seen()).toEqual(['Loading', 'Success A->B 10/20', 'Loading', 'Success A->B 10/20']);
  });

  it('moves the other side to the first other label when a pick takes its currency', async () => {
    const c = new ExchangeCurrency({ name: 'Gamma', label: 'C', course: 4 });
    const { bloc, list, seen } = await openedBloc([currencyA(), currencyB(), c]);
    const [a, b] = list;
    const before = seen().length;
    // Events are handled in the order added, so each pick starts from the pair the one before
    // left. Here the pair is A->B and B is already on the got side, so the list A, B, C is
    // searched for the first label other than B, which gives A.
    bloc.add(new CurrenciesChangeSentEvent(b));
    bloc.add(new CurrenciesChangeReceivedEvent(c));
    bloc.add(new CurrenciesChangeSentEvent(c));
    bloc.add(new CurrenciesChangeReceivedEvent(c));
    bloc.add(new CurrenciesChangeReceivedEvent(a));
    await settle();
    expect(seen().slice(before)).toEqual([
      'Success B->A 10/20', // B given while B was got: the got side moves to A
      'Success B->C 10/20', // C got: the given side stays
      'Success C->A 10/20', // C given while C was got
      'Success A->C 10/20', // C got while C was given: the given side moves to A
      'Success B->A 10/20', // A got while A was given: the given side moves to B
    ]);
  });

  // Such a pick leaves the list object and both entries as they were, so the new success state
  // equals the current one and is not emitted.
  it('emits nothing for a pick of the entry already chosen', async () => {
    const { bloc, list, seen } = await openedBloc();
    const before = seen().length;
    bloc.add(new CurrenciesChangeSentEvent(list[0]));
    bloc.add(new CurrenciesChangeReceivedEvent(list[1]));
    await settle();
    expect(seen().length).toBe(before);
  });

  it('swaps the pair, and a second swap restores it', async () => {
    const { bloc, seen } = await openedBloc();
    const before = seen().length;
    bloc.add(new CurrenciesExchangeEvent());
    await settle();
    bloc.add(new CurrenciesExchangeEvent());
    await settle();
    expect(seen().slice(before)).toEqual(['Success B->A 10/20', 'Success A->B 10/20']);
  });

  it.each([
    ['a list of one currency', () => backend.currencies.answer([currencyA()]), 'Fail TooFewCurrenciesError'],
    ['an empty list', () => backend.currencies.answer([]), 'Fail TooFewCurrenciesError'],
    ['a failed currency request', () => backend.currencies.fail(new ApiException(500)), 'Fail ApiException'],
    [
      'two currencies with one label',
      () =>
        backend.currencies.answer([
          currencyA(),
          currencyB(),
          new ExchangeCurrency({ label: 'A', course: 3 }),
        ]),
      'Fail UnusableCurrenciesError',
    ],
    [
      'a course of 0',
      () => backend.currencies.answer([currencyA(), new ExchangeCurrency({ label: 'B', course: 0 })]),
      'Fail UnusableCurrenciesError',
    ],
    [
      'a currency without a course',
      () => backend.currencies.answer([new ExchangeCurrency({ label: 'A' }), currencyB()]),
      'Fail UnusableCurrenciesError',
    ],
  ])('fails the load for %s', async (_case, answerCurrencies, expected) => {
    const { bloc, seen } = makeCurrenciesBloc();
    await settle();
    // The balances succeed first, so the result of each row depends on its currencies alone.
    await backend.balance.answer(balances(1, 2));
    await answerCurrencies();
    expect(seen()).toEqual(['Loading', expected]);
    expect(bloc.state).toBeInstanceOf(CurrenciesFailState);
  });

  it('fails the load when the balances cannot be read, whatever the currencies', async () => {
    const { seen } = makeCurrenciesBloc();
    await settle();
    await backend.currencies.answer([currencyA(), currencyB()]);
    // `Promise.all` rejects when either request does, so the usable currency list is dropped and
    // no success state follows.
    await backend.balance.fail(new ConnectionException());
    expect(seen()).toEqual(['Loading', 'Fail ConnectionException']);
  });

  it('reloads after a successful exchange, with new balances and the pair back at the first two', async () => {
    const { bloc, list, seen } = await openedBloc();
    // Moves the pair to B->A first; otherwise its return to A->B after the reload could not be
    // seen.
    bloc.add(new CurrenciesChangeSentEvent(list[1]));
    await settle();
    bloc.exchangeCurrenciesBloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    await backend.answerLoads(list, balances(9, 22));
    expect(seen().slice(-3)).toEqual(['Success B->A 10/20', 'Loading', 'Success A->B 9/22']);
  });

  it('does not reload after a failed exchange and keeps the pair', async () => {
    const { bloc, list, seen } = await openedBloc();
    bloc.add(new CurrenciesChangeSentEvent(list[1]));
    await settle();
    // This is 2, from the two opening loads; a reload after the failure would raise it.
    const loads = backend.currencies.calls;
    bloc.exchangeCurrenciesBloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.fail(new ApiException(400));
    expect(backend.currencies.calls).toBe(loads);
    expect(seen().pop()).toBe('Success B->A 10/20');
    expect(describeState(bloc.exchangeCurrenciesBloc.state)).toBe('Fail ApiException');
  });

  it('closes its exchange bloc with itself and stops following it', async () => {
    const { bloc } = await openedBloc();
    bloc.close();
    expect(bloc.exchangeCurrenciesBloc.isClosed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('ExchangeCurrenciesBloc', () => {
  it('goes through loading to success and sends the body as given', async () => {
    const bloc = new ExchangeCurrenciesBloc(backend);
    const seen = record(bloc);
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    // The first "Success" is the initial state, meaning that no exchange is under way; only the
    // last one reports this exchange.
    expect(seen.map(describeState)).toEqual(['Success', 'Loading', 'Success']);
    expect(backend.exchangeBodies).toEqual([body]);
  });

  it('makes one request for a double submit, whether the second comes at once or during the request', async () => {
    const bloc = new ExchangeCurrenciesBloc(backend);
    const seen = record(bloc);
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    // Comes before the first submit has been handled, the third while its request is held. The
    // backend enters 'sending' inside the first `startExchange`, so a later submit that reaches it
    // is refused before a call is counted.
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    await settle();
    expect(backend.exchange.calls).toBe(1);
    expect(seen.map(describeState)).toEqual(['Success', 'Loading', 'Success']);
  });

  it('takes a new request once the previous one has ended, also after a failure', async () => {
    const bloc = new ExchangeCurrenciesBloc(backend);
    const seen = record(bloc);
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.fail(new ConnectionException());
    // Needs no `reloaded` first, because a failure puts the phase straight back to 'idle'. After
    // the success below, the phase stays at 'reloading' and would refuse a request until
    // `reloaded` ends it.
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    await backend.reloaded();
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    expect(backend.exchange.calls).toBe(3);
    expect(seen.map(describeState)).toEqual([
      'Success',
      'Loading',
      'Fail ConnectionException',
      'Loading',
      'Success',
      'Loading',
      'Success',
    ]);
  });

  it('an unknown outcome keeps Confirm off until the balances are reloaded, and takes no request meanwhile', async () => {
    const bloc = new ExchangeCurrenciesBloc(backend);
    const seen = record(bloc);
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.fail(new OutcomeUnknownException());
    expect(isExchangeBusy(bloc.state)).toBe(true);
    bloc.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    expect(backend.exchange.calls).toBe(1);
    // The 'idle' phase turns "Unknown reloading" into plain "Unknown": Confirm is free again,
    // though the outcome itself stays unknown.
    await backend.reloaded();
    expect(isExchangeBusy(bloc.state)).toBe(false);
    expect(seen.map(describeState)).toEqual(['Success', 'Loading', 'Unknown reloading', 'Unknown']);
  });

  it('a page opened while the exchange of another page is under way shows it, sends nothing and gets its outcome', async () => {
    const first = new ExchangeCurrenciesBloc(backend);
    first.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    first.close();
    // The exchange outlives the closed bloc, and the phase stream hands a new subscriber its
    // current value. The second bloc therefore learns of 'sending' at once, and its record starts
    // at "Loading".
    const second = new ExchangeCurrenciesBloc(backend);
    const seen = record(second);
    await settle();
    second.add(new ExchangeCurrenciesRequestEvent(body));
    await settle();
    await backend.exchange.answer();
    expect(backend.exchange.calls).toBe(1);
    expect(seen.map(describeState)).toEqual(['Loading', 'Success']);
  });
});
