/*
 * Drives a `PortfolioBloc` over the hand-fed fake repository and checks the state it ends in.
 * Figures reach the bloc either from `known`, which its constructor reads, or through the fake's
 * streams. Streamed figures and requests are handled as queued events, so `settle` must run before
 * the state is read.
 */
import { Balance } from '../../model/balance';
import { CurrencyPrice } from '../../model/currency_price';
import { ConnectionException } from '../../model/exceptions';
import { PriceChange } from '../../model/price_change';
import { PortfolioBloc, PortfolioGetEvent, PortfolioState } from './portfolio_bloc';
import { FakeBalanceRepository, settle } from './test_support/fake_balance_repository';

/**
 * The VLM sum is 1000 times its Ether value, so valuing it by `sum` instead of `sumInEth` would
 * give a far larger total. The ETH balance is given no `sumInEth` and counts by its sum.
 */
const wallets = (vlmInEth: number, eth: number) => [
  new Balance({ sum: vlmInEth * 1000, currency: 'VLM', sumInEth: vlmInEth }),
  new Balance({ sum: eth, currency: 'ETH' }),
];
const ethPrice = (price: number) => [new CurrencyPrice({ symbol: 'ETHUSDC', price })];

describe('PortfolioBloc', () => {
  it.each<[string, number, number, number, number | undefined]>([
    // Each card shows $ 0.01; the unrounded sum would be 1 cent.
    ['two halves of a cent', 0.005, 0.005, 1, 2],
    ['whole dollars', 2, 1, 10, 3000],
    ['a price that is no number', 2, 1, Number.NaN, undefined],
  ])('%s: the total is the sum of the cards as shown', async (_case, vlmInEth, eth, price, cents) => {
    const repository = new FakeBalanceRepository();
    const bloc = new PortfolioBloc(repository);
    repository.balances.next(wallets(vlmInEth, eth));
    // A NaN price is not `undefined`, so it gets as far as the finite check on each wallet's
    // value, which leaves the total absent.
    repository.prices.next(ethPrice(price));
    await settle();
    expect(bloc.state.totalCents).toBe(cents);
    bloc.close();
  });

  it('starts on the last-known figures, then takes the fetched change; a failed fetch keeps the known one', async () => {
    const repository = new FakeBalanceRepository();
    // Must be set before the bloc is built. At a price of 100 the wallets are worth 250 and 150
    // dollars, hence 40000 cents.
    repository.known = {
      savedAt: 0,
      deposits: {},
      balances: wallets(2.5, 1.5),
      price: ethPrice(100)[0],
      priceChange: new PriceChange({ symbol: 'ETHUSDC', percent: 1.5 }),
    };
    const bloc = new PortfolioBloc(repository);
    expect(bloc.state).toEqual(new PortfolioState(40000, 1.5));
    bloc.add(new PortfolioGetEvent());
    // Lets the event reach `getPriceChange`; with no call open yet, `answer` would throw.
    await settle();
    await repository.answer('change', new PriceChange({ symbol: 'ETHUSDC', percent: -0.25 }));
    expect(bloc.state).toEqual(new PortfolioState(40000, -0.25));
    bloc.add(new PortfolioGetEvent());
    await settle();
    // The bloc turns the rejection into `undefined` and skips the update, so -0.25 stays.
    await repository.fail('change', new ConnectionException());
    expect(bloc.state).toEqual(new PortfolioState(40000, -0.25));
    bloc.close();
  });
});
