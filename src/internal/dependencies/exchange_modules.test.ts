/*
 * Checks which objects the exchange and buy factories share and which they make anew. Both tests
 * and factories work on one composition, so a repository found inside a bloc can be compared by
 * identity with the shared one.
 */
import { createServices } from './services';
import { expectOwnMembers, itMakesANewBlocOnEveryCall } from './test_support/new_bloc_each_call';

const { shared, exchange, buy } = createServices();

/** A private collaborator a bloc was built with. */
const fieldOf = (bloc: object, name: string) => (bloc as unknown as Record<string, unknown>)[name];

describe('exchange and buy modules', () => {
  it('make one exchange repository for the whole run', () => {
    expect(shared.exchangeRepository()).toBe(shared.exchangeRepository());
  });

  it('give every currencies bloc an exchange bloc of its own, on the shared repositories', () => {
    const [first, second] = [exchange.currenciesBloc(), exchange.currenciesBloc()];
    expect(first).not.toBe(second);
    expect(first.exchangeCurrenciesBloc).not.toBe(second.exchangeCurrenciesBloc);
    // Equal identity matters here: a second repository would hold state of its own, apart from the
    // rest of the app.
    expect(fieldOf(first, 'exchangeRepository')).toBe(shared.exchangeRepository());
    expect(fieldOf(first, 'balanceRepository')).toBe(shared.balanceRepository());
    expect(fieldOf(first.exchangeCurrenciesBloc, 'repository')).toBe(shared.exchangeRepository());
    first.close();
    second.close();
    // Only the parent was closed, so this shows that closing a currencies bloc also closes its
    // exchange bloc.
    expect(first.exchangeCurrenciesBloc.isClosed).toBe(true);
  });

  it('give every buy form field blocs of its own', () => {
    expectOwnMembers(() => buy.buyFormBloc(), ['amountFieldBloc', 'dropdownPaymentBloc']);
  });

  itMakesANewBlocOnEveryCall([
    ['sendBloc', () => exchange.sendBloc()],
    ['exchangeCurrencyBloc', () => exchange.exchangeCurrencyBloc()],
    ['dropdownPaymentBloc', () => buy.dropdownPaymentBloc()],
    ['textFieldBloc', () => buy.textFieldBloc()],
  ]);
});
