import type { Observable } from '../../core/rx';

import type { InvoiceSettings } from '../model/invoice_settings';
import type { InvoiceWithdraw } from '../model/invoice_withdraw';
import type { MoneyRequestMarker, MoneyRequestOutcome, MoneyRequestPhase } from '../model/money_request';
import type { Transaction } from '../model/transaction';

/**
 * What the send form needs: the scanner, the withdrawal terms, the networks and the withdrawal
 * itself, one at a time for the account whatever the screens do.
 */
export interface TransactionRepository {
  /** Opens the QR scanner; the text read, or "-1" when the user cancelled. */
  getAddress(): Promise<string>;
  getInvoiceSettings(): Promise<InvoiceSettings>;
  getNetworks(): Promise<string[]>;
  /**
   * Starts a withdrawal unless one is under way or its figures are still being reloaded; false when
   * it was not started. How it ends comes on the outcome streams.
   */
  startWithdrawal(transaction: Transaction): boolean;
  /** Replays where the account's withdrawal stands. */
  getWithdrawalPhaseStream(): Observable<MoneyRequestPhase>;
  /** The withdrawal whose outcome is unknown while its figures are reloaded or could not be. */
  getUnsettledWithdrawal(): MoneyRequestMarker | undefined;
  /** Reloads the figures again after that reload failed. */
  checkWithdrawalAgain(): void;
  /** Each withdrawal's outcome, while some screen follows this stream. */
  getWithdrawalOutcomeStream(): Observable<MoneyRequestOutcome>;
  /** The outcomes that came while no screen followed the stream above. */
  getUnattendedWithdrawalOutcomeStream(): Observable<MoneyRequestOutcome>;
  /** The withdrawal history, fetched anew after each withdrawal that was or may have been made. */
  getWithdrawalHistoryStream(): Observable<InvoiceWithdraw[]>;
}
