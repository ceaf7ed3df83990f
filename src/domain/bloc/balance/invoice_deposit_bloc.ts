import type { Currency } from '../../model/currency';
import type { InvoiceDeposit } from '../../model/invoice_deposit';
import type { BalanceRepository } from '../../repository/balance_repository';
import { RequestBloc } from '../common/request_bloc';
import { emptyState, errorState } from '../common/state_kinds';

export abstract class InvoiceDepositEvent {}

export class InvoiceDepositGetListEvent extends InvoiceDepositEvent {
  constructor(readonly currency: Currency) {
    super();
  }
}

export abstract class InvoiceDepositState {}

/** All loading states are alike: a fetch that starts while loading draws nothing new. */
export class InvoiceDepositLoadingState extends emptyState(InvoiceDepositState) {}

export class InvoiceDepositReadyState extends InvoiceDepositState {
  /** In backend order. */
  constructor(readonly list: readonly InvoiceDeposit[]) {
    super();
  }
}

export class InvoiceDepositFailState extends errorState(InvoiceDepositState) {}

/** The deposit history of one currency; every fetch passes through loading, or the last-known list, again. */
export class InvoiceDepositBloc extends RequestBloc<
  InvoiceDepositEvent,
  InvoiceDepositState,
  InvoiceDepositGetListEvent,
  readonly InvoiceDeposit[]
> {
  constructor(private readonly repository: BalanceRepository) {
    super(new InvoiceDepositLoadingState(), InvoiceDepositGetListEvent, {
      // The currency's last-known first page is shown while the fetch runs.
      loading: ({ currency }) => {
        const known = repository.lastKnown()?.deposits[currency];
        return known ? new InvoiceDepositReadyState(known) : new InvoiceDepositLoadingState();
      },
      load: ({ currency }) => repository.getInvoiceDepositList(currency),
      success: (list) => new InvoiceDepositReadyState(list),
      fail: (error) => new InvoiceDepositFailState(error),
    });
  }
}
