import type { QrCodeScanner } from '../../core/qr/qr_scan_requests';
import type { InvoiceSettings } from '../../domain/model/invoice_settings';
import type { Transaction } from '../../domain/model/transaction';
import type { TransactionRepository } from '../../domain/repository/transaction_repository';
import type { ApiUtil } from '../api/api_util';

const NETWORKS_DELAY_MS = 0.1;

/** Withdrawals of ETH through the backend, and the camera scan of a target address. */
export class TransactionDataRepository implements TransactionRepository {
  constructor(
    private readonly apiUtil: ApiUtil,
    private readonly scanner: QrCodeScanner,
  ) {}

  getAddress(): Promise<string> {
    return this.scanner.scan();
  }

  getInvoiceSettings(): Promise<InvoiceSettings> {
    return this.apiUtil.getInvoiceSettings();
  }

  /** Withdrawals go over one network only. */
  async getNetworks(): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve, NETWORKS_DELAY_MS));
    return ['ERC20'];
  }

  sendTransaction(transaction: Transaction): Promise<void> {
    return this.apiUtil.sendTransaction(transaction);
  }
}
