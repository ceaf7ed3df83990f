import type { Emit } from '../../../core/bloc';
import type { InvoiceWithdraw } from '../../model/invoice_withdraw';
import type { BalanceRepository } from '../../repository/balance_repository';
import type { TransactionRepository } from '../../repository/transaction_repository';
import { RequestBloc } from '../common/request_bloc';
import { emptyState, errorState } from '../common/state_kinds';

export abstract class InvoiceWithdrawEvent {}

export class InvoiceWithdrawGetListEvent extends InvoiceWithdrawEvent {}

/** The history fetched anew after a withdrawal was (or may have been) made. */
class InvoiceWithdrawReloadedEvent extends InvoiceWithdrawEvent {
  constructor(readonly list: readonly InvoiceWithdraw[]) {
    super();
  }
}

export abstract class InvoiceWithdrawState {}

/** All loading states are alike: a fetch that starts while loading draws nothing new. */
export class InvoiceWithdraweLoadingState extends emptyState(InvoiceWithdrawState) {}

export class InvoiceWithdraweReadyState extends InvoiceWithdrawState {
  /** In backend order. */
  constructor(readonly list: readonly InvoiceWithdraw[]) {
    super();
  }
}

export class InvoiceWithdraweFailState extends errorState(InvoiceWithdrawState) {}

/**
 * The withdrawal history (the backend keeps one list for all currencies); it shows the list fetched
 * after each withdrawal at once.
 */
export class InvoiceWithdrawBloc extends RequestBloc<
  InvoiceWithdrawEvent,
  InvoiceWithdrawState,
  InvoiceWithdrawGetListEvent,
  readonly InvoiceWithdraw[]
> {
  constructor(
    private readonly repository: BalanceRepository,
    withdrawals: Pick<TransactionRepository, 'getWithdrawalHistoryStream'>,
  ) {
    super(new InvoiceWithdraweLoadingState(), InvoiceWithdrawGetListEvent, {
      // The last-known first page is shown while the fetch runs.
      loading: () => {
        const known = repository.lastKnown()?.withdrawals;
        return known ? new InvoiceWithdraweReadyState(known) : new InvoiceWithdraweLoadingState();
      },
      load: () => repository.getInvoiceWithdrawList(),
      success: (list) => new InvoiceWithdraweReadyState(list),
      fail: (error) => new InvoiceWithdraweFailState(error),
    });
    this.subscribe(withdrawals.getWithdrawalHistoryStream(), (list) => {
      this.add(new InvoiceWithdrawReloadedEvent(list));
    });
  }

  protected override async mapEventToState(
    event: InvoiceWithdrawEvent,
    emit: Emit<InvoiceWithdrawState>,
  ): Promise<void> {
    if (event instanceof InvoiceWithdrawReloadedEvent) emit(new InvoiceWithdraweReadyState(event.list));
    else await super.mapEventToState(event, emit);
  }
}
