import { CurrenciesBloc } from '../../../domain/bloc/exchange/currencies_bloc';
import { ExchangeCurrenciesBloc } from '../../../domain/bloc/exchange/exchange_currencies_bloc';
import { SendBloc } from '../../../domain/bloc/exchange/send_bloc';
import { BalanceRepositoryModule } from '../balance/balance_repository_module';
import { ExchangeRepositoryModule } from './exchange_repository_module';

/** The exchange page's blocs, each new per call. */
export class ExchangeModule {
  static sendBloc(): SendBloc {
    return new SendBloc();
  }

  static exchangeCurrencyBloc(): ExchangeCurrenciesBloc {
    return new ExchangeCurrenciesBloc(ExchangeRepositoryModule.exchangeRepository());
  }

  /** A currencies bloc with its own new exchange bloc, around the shared repositories. */
  static currenciesBloc(): CurrenciesBloc {
    const exchangeRepository = ExchangeRepositoryModule.exchangeRepository();
    const balanceRepository = BalanceRepositoryModule.balanceRepository();
    return new CurrenciesBloc(exchangeRepository, balanceRepository, ExchangeModule.exchangeCurrencyBloc());
  }
}
