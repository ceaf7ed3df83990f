import { ExchangeDataRepository } from '../../../data/repository/exchange_data_repository';
import type { ExchangeRepository } from '../../../domain/repository/exchange_repository';
import { ApiModule } from '../api/api_module';
import { BalanceRepositoryModule } from '../balance/balance_repository_module';

export class ExchangeRepositoryModule {
  private static _exchangeDataRepository: ExchangeDataRepository | undefined;

  /** The one exchange data source of the process, made on first use; it holds the exchange under way. */
  static exchangeRepository(): ExchangeRepository {
    if (!ExchangeRepositoryModule._exchangeDataRepository) {
      ExchangeRepositoryModule._exchangeDataRepository = new ExchangeDataRepository(
        ApiModule.apiUtil(),
        BalanceRepositoryModule.balanceRepository(),
      );
    }
    return ExchangeRepositoryModule._exchangeDataRepository;
  }
}
