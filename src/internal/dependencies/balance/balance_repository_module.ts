import { ReplaySubject } from '../../../core/rx';

import { BalanceDataRepository } from '../../../data/repository/balance_data_repository';
import type { Balance } from '../../../domain/model/balance';
import type { CurrencyPrice } from '../../../domain/model/currency_price';
import type { BalanceRepository } from '../../../domain/repository/balance_repository';
import { ApiModule } from '../api/api_module';

export class BalanceRepositoryModule {
  private static _balanceDataRepository: BalanceDataRepository | undefined;

  /** The one wallet data source of the process, made on first use with two empty replaying streams. */
  static balanceRepository(): BalanceRepository {
    if (!BalanceRepositoryModule._balanceDataRepository) {
      BalanceRepositoryModule._balanceDataRepository = new BalanceDataRepository(
        ApiModule.apiUtil(),
        new ReplaySubject<Balance[]>(1),
        new ReplaySubject<CurrencyPrice[]>(1),
      );
    }
    return BalanceRepositoryModule._balanceDataRepository;
  }
}
