import { ReplaySubject } from '../../../core/rx';

import { BalanceDataRepository } from '../../../data/repository/balance_data_repository';
import { LastKnownKeeper } from '../../../data/repository/last_known_keeper';
import { deviceLastKnownStore } from '../../../data/sp/device_last_known_store';
import type { Balance } from '../../../domain/model/balance';
import type { CurrencyPrice } from '../../../domain/model/currency_price';
import type { BalanceRepository } from '../../../domain/repository/balance_repository';
import { ApiModule } from '../api/api_module';
import { SPModule } from '../sp/sp_module';

export class BalanceRepositoryModule {
  private static _balanceDataRepository: BalanceDataRepository | undefined;

  /**
   * The one wallet data source of the process, made on first use with two empty replaying streams
   * and the signed-in account's last-known data on the device.
   */
  static balanceRepository(): BalanceRepository {
    if (!BalanceRepositoryModule._balanceDataRepository) {
      const spUtil = SPModule.spUtil();
      BalanceRepositoryModule._balanceDataRepository = new BalanceDataRepository(
        ApiModule.apiUtil(),
        new ReplaySubject<Balance[]>(1),
        new ReplaySubject<CurrencyPrice[]>(1),
        new LastKnownKeeper(deviceLastKnownStore(), () => spUtil.getUserId()),
      );
    }
    return BalanceRepositoryModule._balanceDataRepository;
  }
}
