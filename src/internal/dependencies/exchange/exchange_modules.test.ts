/*
 * Checks the wiring of the exchange and buy factories: repositories are shared, blocs are new on
 * every call, and composite blocs get children of their own. Blocs made here are closed at the end
 * of each test.
 */
import { BalanceRepositoryModule } from '../balance/balance_repository_module';
import { BuyModule } from '../buy/buy_module';
import { ExchangeModule } from './exchange_module';
import { ExchangeRepositoryModule } from './exchange_repository_module';

/** A private collaborator a bloc was built with. */
const fieldOf = (bloc: object, name: string) => (bloc as unknown as Record<string, unknown>)[name];

describe('exchange and buy modules', () => {
  it('make one exchange repository for the whole run', () => {
    expect(ExchangeRepositoryModule.exchangeRepository()).toBe(ExchangeRepositoryModule.exchangeRepository());
  });

  it('give every currencies bloc an exchange bloc of its own, on the shared repositories', () => {
    const [first, second] = [ExchangeModule.currenciesBloc(), ExchangeModule.currenciesBloc()];
    expect(first).not.toBe(second);
    expect(first.exchangeCurrenciesBloc).not.toBe(second.exchangeCurrenciesBloc);
    // The private fields are looked up by string, so renaming one in the bloc gives undefined here
    // and fails the test without a type error.
    expect(fieldOf(first, 'exchangeRepository')).toBe(ExchangeRepositoryModule.exchangeRepository());
    expect(fieldOf(first, 'balanceRepository')).toBe(BalanceRepositoryModule.balanceRepository());
    expect(fieldOf(first.exchangeCurrenciesBloc, 'repository')).toBe(
      ExchangeRepositoryModule.exchangeRepository(),
    );
    // Closing the parent must close its child too, which the last expectation checks on the first
    // pair.
    first.close();
    second.close();
    expect(first.exchangeCurrenciesBloc.isClosed).toBe(true);
  });

  it('give every buy form field blocs of its own', () => {
    const [first, second] = [BuyModule.buyFormBloc(), BuyModule.buyFormBloc()];
    expect(first.amountFieldBloc).not.toBe(second.amountFieldBloc);
    expect(first.dropdownPaymentBloc).not.toBe(second.dropdownPaymentBloc);
    first.close();
    second.close();
  });

  // Each row holds an arrow function rather than a bloc, so nothing is built until its test runs,
  // and the first column fills the %s in the title.
  it.each([
    ['sendBloc', () => ExchangeModule.sendBloc()],
    ['exchangeCurrencyBloc', () => ExchangeModule.exchangeCurrencyBloc()],
    ['dropdownPaymentBloc', () => BuyModule.dropdownPaymentBloc()],
    ['textFieldBloc', () => BuyModule.textFieldBloc()],
  ])('%s gives a new bloc on every call', (_name, factory) => {
    const [first, second] = [factory(), factory()];
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });
});
