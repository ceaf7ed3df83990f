import { Bloc, Emit } from '../../../core/bloc';
import type { Balance } from '../../model/balance';
import type { CurrencyPrice } from '../../model/currency_price';
import type { BalanceRepository } from '../../repository/balance_repository';
import { ValueState } from '../common/state_kinds';

export abstract class PortfolioEvent {}

/** The balance screen opened: fetch the price's 24-hour change. */
export class PortfolioGetEvent extends PortfolioEvent {}

class FiguresEvent extends PortfolioEvent {
  constructor(readonly figures: Partial<Figures>) {
    super();
  }
}

interface Figures {
  balances: readonly Balance[] | undefined;
  price: number | undefined;
  changePercent: number | undefined;
}

/** Both wallets' dollar value and the Ether price's change; each absent while not known. */
export class PortfolioState extends ValueState {
  constructor(
    /** In cents: the sum of the wallets' dollar values as their cards show them, to the cent. */
    readonly totalCents: number | undefined,
    readonly changePercent: number | undefined,
  ) {
    super();
  }
}

/**
 * The portfolio line above the cards: the balances and the price the cards show (last-known, then
 * every refresh), and the 24-hour change (last-known, then fetched).
 */
export class PortfolioBloc extends Bloc<PortfolioEvent, PortfolioState> {
  private figures: Figures;

  constructor(private readonly repository: BalanceRepository) {
    const known = repository.lastKnown();
    const figures: Figures = {
      balances: known?.balances,
      price: known?.price?.price,
      changePercent: known?.priceChange?.percent,
    };
    super(stateOf(figures));
    this.figures = figures;
    this.subscribe(repository.getUpdateBalanceStream(), (balances) =>
      this.add(new FiguresEvent({ balances })),
    );
    this.subscribe(repository.getUpdateCurrencyPriceStream(), (prices) =>
      this.add(new FiguresEvent({ price: etherPrice(prices) })),
    );
  }

  protected async mapEventToState(event: PortfolioEvent, emit: Emit<PortfolioState>): Promise<void> {
    if (event instanceof FiguresEvent) this._take(event.figures, emit);
    else if (event instanceof PortfolioGetEvent) {
      const change = await this.repository.getPriceChange().catch(() => undefined);
      if (change !== undefined) this._take({ changePercent: change.percent }, emit);
      // The balances and the price the cards fetched meanwhile, should no refresh have run yet.
      const known = this.repository.lastKnown();
      if (this.figures.balances === undefined) this._take({ balances: known?.balances }, emit);
      if (this.figures.price === undefined) this._take({ price: known?.price?.price }, emit);
    }
  }

  private _take(figures: Partial<Figures>, emit: Emit<PortfolioState>): void {
    this.figures = { ...this.figures, ...figures };
    emit(stateOf(this.figures));
  }
}

function etherPrice(prices: readonly CurrencyPrice[]): number | undefined {
  return prices.find((price) => price.symbol === 'ETHUSDC')?.price;
}

/** Each wallet is valued in Ether, as its card values it, and rounded to the cent as the card shows it. */
function stateOf({ balances, price, changePercent }: Figures): PortfolioState {
  if (balances === undefined || balances.length === 0 || price === undefined)
    return new PortfolioState(undefined, changePercent);
  let cents = 0;
  for (const balance of balances) {
    const value = price * (balance.sumInEth ?? balance.sum);
    if (!Number.isFinite(value)) return new PortfolioState(undefined, changePercent);
    cents += Math.round(Number(value.toFixed(2)) * 100);
  }
  return new PortfolioState(cents, changePercent);
}
