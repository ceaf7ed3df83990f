/*
 * Keeps one withdrawal repository in a static field and joins it to the API client, the QR scan
 * requests and the shared balance repository.
 */
import { qrScanRequests } from '../../../core/qr/qr_scan_requests';
import { TransactionDataRepository } from '../../../data/repository/transaction_data_repository';
import type { TransactionRepository } from '../../../domain/repository/transaction_repository';
import { ApiModule } from '../api/api_module';
import { BalanceRepositoryModule } from '../balance/balance_repository_module';

export class SendRepositoryModule {
  /**
   * Must stay single: a second instance would know nothing of a withdrawal that the first one
   * holds.
   */
  private static _transactionDataRepository: TransactionDataRepository | undefined;

  /** The one withdrawal data source of the process, made on first use; it holds the withdrawal under way. */
  static transactionDataRepository(): TransactionRepository {
    // The first call also asks for the balance repository, so that module must not call back into
    // this one while building.
    if (!SendRepositoryModule._transactionDataRepository) {
      SendRepositoryModule._transactionDataRepository = new TransactionDataRepository(
        ApiModule.apiUtil(),
        qrScanRequests,
        BalanceRepositoryModule.balanceRepository(),
      );
    }
    return SendRepositoryModule._transactionDataRepository;
  }
}
