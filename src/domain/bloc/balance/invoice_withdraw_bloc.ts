import { Bloc, Emit } from '../../../core/bloc';
import type { InvoiceWithdraw } from '../../model/invoice_withdraw';
import type { BalanceRepository } from '../../repository/balance_repository';

export abstract class InvoiceWithdrawEvent {}

export class InvoiceWithdrawGetListEvent extends InvoiceWithdrawEvent {}

export abstract class InvoiceWithdrawState {}

/** All loading states are alike: a fetch that starts while loading draws nothing new. */
export class InvoiceWithdraweLoadingState extends InvoiceWithdrawState {
  equals(other: unknown): boolean {
    return other instanceof InvoiceWithdraweLoadingState;
  }
}

export class InvoiceWithdraweReadyState extends InvoiceWithdrawState {
  /** In backend order. */
  constructor(readonly list: readonly InvoiceWithdraw[]) {
    super();
  }
}

export class InvoiceWithdraweFailState extends InvoiceWithdrawState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The withdrawal history (the backend keeps one list for all currencies). */
export class InvoiceWithdrawBloc extends Bloc<InvoiceWithdrawEvent, InvoiceWithdrawState> {
  constructor(private readonly repository: BalanceRepository) {
    super(new InvoiceWithdraweLoadingState());
  }

  protected async mapEventToState(
    event: InvoiceWithdrawEvent,
    emit: Emit<InvoiceWithdrawState>,
  ): Promise<void> {
    if (!(event instanceof InvoiceWithdrawGetListEvent)) return;
    // The last-known first page is shown while the fetch runs.
    const known = this.repository.lastKnown()?.withdrawals;
    emit(known ? new InvoiceWithdraweReadyState(known) : new InvoiceWithdraweLoadingState());
    try {
      emit(new InvoiceWithdraweReadyState(await this.repository.getInvoiceWithdrawList()));
    } catch (error) {
      emit(new InvoiceWithdraweFailState(error));
    }
  }
}
