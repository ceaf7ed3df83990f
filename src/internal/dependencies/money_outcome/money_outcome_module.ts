import { MoneyOutcomeBloc } from '../../../domain/bloc/money_outcome/money_outcome_bloc';
import { ExchangeRepositoryModule } from '../exchange/exchange_repository_module';
import { SendRepositoryModule } from '../send/send_repository_module';

/** The root's follower of withdrawals and exchanges that end with no screen of theirs open. */
export class MoneyOutcomeModule {
  static moneyOutcomeBloc(): MoneyOutcomeBloc {
    return new MoneyOutcomeBloc(
      SendRepositoryModule.transactionDataRepository(),
      ExchangeRepositoryModule.exchangeRepository(),
    );
  }
}
