/*
 * Passes withdrawals to a MoneyRequestTracker and address scans to the scanner, and publishes the
 * withdrawal history. The tracker holds the state of the running request; the phase, outcome and
 * unsettled-request getters only expose what it keeps. The history is pushed to subscribers by the
 * reload that the constructor hands to the tracker.
 */
import { Observable, Subject } from '../../core/rx';

import type { QrCodeScanner } from '../../core/qr/qr_code_scanner';
import type { InvoiceSettings } from '../../domain/model/invoice_settings';
import type { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import type {
  MoneyRequestMarker,
  MoneyRequestOutcome,
  MoneyRequestPhase,
} from '../../domain/model/money_request';
import type { Transaction } from '../../domain/model/transaction';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { TransactionRepository } from '../../domain/repository/transaction_repository';
import type { ApiUtil } from '../api/api_util';
import { type MoneyRequestAccount, MoneyRequestTracker } from './money_request_tracker';

const NETWORKS_DELAY_MS = 0.1;

/** The parts of the API facade this repository uses. */
export type TransactionApi = Pick<
  ApiUtil,
  'getInvoiceSettings' | 'sendTransaction' | 'getInvoiceWithdrawList'
>;

/**
 * Withdrawals of ETH through the backend, one at a time for the account, and the camera scan of a
 * target address. A withdrawal that was or may have been made reloads the balances and the
 * withdrawal history before the next one may start.
 */
export class TransactionDataRepository implements TransactionRepository {
  /**
   * A plain Subject keeps no last value: whoever subscribes after a reload sees nothing until the
   * next one.
   */
  private readonly historySubject = new Subject<InvoiceWithdraw[]>();
  private readonly withdrawals: MoneyRequestTracker;

  constructor(
    private readonly apiUtil: TransactionApi,
    private readonly scanner: QrCodeScanner,
    private readonly balanceRepository: Pick<BalanceRepository, 'reload'>,
    account: MoneyRequestAccount,
  ) {
    // Both reloads start together, and the combined promise rejects as soon as one fails, though
    // the other still runs on. The account goes to the tracker alone; nothing else here uses it.
    this.withdrawals = new MoneyRequestTracker(
      'withdrawal',
      () => Promise.all([this.balanceRepository.reload(), this._reloadHistory()]),
      account,
    );
  }

  getAddress(): Promise<string> {
    return this.scanner.scan();
  }

  getInvoiceSettings(): Promise<InvoiceSettings> {
    return this.apiUtil.getInvoiceSettings();
  }

  /** Withdrawals go over one network only. */
  async getNetworks(): Promise<string[]> {
    // The list is a constant, so no request is sent; the timer only moves the answer to a later
    // task.
    await new Promise((resolve) => setTimeout(resolve, NETWORKS_DELAY_MS));
    return ['ERC20'];
  }

  startWithdrawal(transaction: Transaction): boolean {
    // The send is passed as a callback because the request id comes from the tracker. The amount
    // and target beside it repeat the transaction's own, so both must describe the same
    // withdrawal.
    return this.withdrawals.start((requestId) => this.apiUtil.sendTransaction(transaction, requestId), {
      amount: transaction.amount,
      currency: 'ETH',
      target: transaction.address,
    });
  }

  getUnsettledWithdrawal(): MoneyRequestMarker | undefined {
    return this.withdrawals.unsettledRequest;
  }

  checkWithdrawalAgain(): void {
    this.withdrawals.checkAgain();
  }

  getWithdrawalPhaseStream(): Observable<MoneyRequestPhase> {
    return this.withdrawals.phase;
  }

  getWithdrawalOutcomeStream(): Observable<MoneyRequestOutcome> {
    return this.withdrawals.outcomes;
  }

  getUnattendedWithdrawalOutcomeStream(): Observable<MoneyRequestOutcome> {
    return this.withdrawals.unattendedOutcomes;
  }

  getWithdrawalHistoryStream(): Observable<InvoiceWithdraw[]> {
    return this.historySubject;
  }

  private async _reloadHistory(): Promise<void> {
    // A failed request rejects before next is reached, so subscribers get neither a list nor an
    // error and the stream stays open.
    this.historySubject.next(await this.apiUtil.getInvoiceWithdrawList());
  }
}
