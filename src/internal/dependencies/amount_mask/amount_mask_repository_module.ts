import { ReplaySubject } from '../../../core/rx';

import { AmountMaskDataRepository } from '../../../data/repository/amount_mask_data_repository';
import type { AmountMaskRepository } from '../../../domain/repository/amount_mask_repository';
import { SPModule } from '../sp/sp_module';

export class AmountMaskRepositoryModule {
  private static _repository: AmountMaskDataRepository | undefined;

  /** The one hide-amounts repository; made on first read, when it starts reading the stored choice. */
  static get amountMaskRepository(): AmountMaskRepository {
    if (!AmountMaskRepositoryModule._repository) {
      AmountMaskRepositoryModule._repository = new AmountMaskDataRepository(
        SPModule.spUtil(),
        new ReplaySubject<boolean>(1),
      );
    }
    return AmountMaskRepositoryModule._repository;
  }
}
