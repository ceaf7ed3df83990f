/*
 * Keeps one receive repository in a static field, so each address bloc built on it uses the same
 * object.
 */
import { ReceiveDataRepository } from '../../../data/repository/receive_data_repository';
import type { ReceiveRepository } from '../../../domain/repository/receive_repository';
import { ApiModule } from '../api/api_module';

export class ReceiveRepositoryModule {
  private static _receiveDataRepository: ReceiveDataRepository | undefined;

  /** The one deposit-address source of the process, made on first use. */
  static receiveRepository(): ReceiveRepository {
    // The API client is asked for here, on the first call, not when the module is imported.
    if (!ReceiveRepositoryModule._receiveDataRepository) {
      ReceiveRepositoryModule._receiveDataRepository = new ReceiveDataRepository(ApiModule.apiUtil());
    }
    return ReceiveRepositoryModule._receiveDataRepository;
  }
}
