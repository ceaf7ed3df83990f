/*
 * Keeps one feedback repository, built from the shared API facade and storage helper. The field is
 * assigned only after the constructor returns, so if that throws, the next call tries again
 * instead of returning a half-made object.
 */
import { ImprovementDataRepository } from '../../../data/repository/improvement_data_repository';
import type { ImprovementRepository } from '../../../domain/repository/improvement_repository';
import { ApiModule } from '../api/api_module';
import { SPModule } from '../sp/sp_module';

export class ImprovementRepositoryModule {
  private static _improvementDataRepository: ImprovementDataRepository | undefined;

  /** The one feedback data source of the process, made on first use. */
  static improvementRepository(): ImprovementRepository {
    if (!ImprovementRepositoryModule._improvementDataRepository) {
      ImprovementRepositoryModule._improvementDataRepository = new ImprovementDataRepository(
        ApiModule.apiUtil(),
        SPModule.spUtil(),
      );
    }
    return ImprovementRepositoryModule._improvementDataRepository;
  }
}
