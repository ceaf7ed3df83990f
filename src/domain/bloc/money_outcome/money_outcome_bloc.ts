import { Bloc, Emit } from '../../../core/bloc';
import type { MoneyRequestOutcome } from '../../model/money_request';
import type { ExchangeRepository } from '../../repository/exchange_repository';
import type { TransactionRepository } from '../../repository/transaction_repository';

export type MoneyRequestKind = 'withdrawal' | 'exchange';

export class MoneyOutcomeEvent {
  constructor(
    readonly kind: MoneyRequestKind,
    readonly outcome: MoneyRequestOutcome,
  ) {}
}

export abstract class MoneyOutcomeState {}

/** Nothing to tell. The initial state. */
export class MoneyOutcomeNoneState extends MoneyOutcomeState {}

/** A withdrawal or an exchange ended while no screen of its own was open to say so. */
export class MoneyOutcomeShownState extends MoneyOutcomeState {
  constructor(
    readonly kind: MoneyRequestKind,
    readonly outcome: MoneyRequestOutcome,
  ) {
    super();
  }
}

/** Follows the outcomes of money requests that ended with none of their screens open. */
export class MoneyOutcomeBloc extends Bloc<MoneyOutcomeEvent, MoneyOutcomeState> {
  constructor(
    withdrawals: Pick<TransactionRepository, 'getUnattendedWithdrawalOutcomeStream'>,
    exchanges: Pick<ExchangeRepository, 'getUnattendedExchangeOutcomeStream'>,
  ) {
    super(new MoneyOutcomeNoneState());
    this.subscribe(withdrawals.getUnattendedWithdrawalOutcomeStream(), (outcome) =>
      this.add(new MoneyOutcomeEvent('withdrawal', outcome)),
    );
    this.subscribe(exchanges.getUnattendedExchangeOutcomeStream(), (outcome) =>
      this.add(new MoneyOutcomeEvent('exchange', outcome)),
    );
  }

  protected async mapEventToState(event: MoneyOutcomeEvent, emit: Emit<MoneyOutcomeState>): Promise<void> {
    emit(new MoneyOutcomeShownState(event.kind, event.outcome));
  }
}
