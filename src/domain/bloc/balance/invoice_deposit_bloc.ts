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
  /** `list` in backend order; `currency` is the wallet it belongs to. */
  constructor(
    readonly list: readonly InvoiceDeposit[],
    readonly currency: Currency,
  ) {
    super();
  }
}

interface CurrencyDeposits {
  currency: Currency;
  list: readonly InvoiceDeposit[];
}

export class InvoiceDepositFailState extends errorState(InvoiceDepositState) {}

/** The deposit history of one currency; every fetch passes through loading, or the last-known list, again. */
export class InvoiceDepositBloc extends RequestBloc<
  InvoiceDepositEvent,
  InvoiceDepositState,
  InvoiceDepositGetListEvent,
  CurrencyDeposits
> {
  constructor(private readonly repository: BalanceRepository) {
    super(new InvoiceDepositLoadingState(), InvoiceDepositGetListEvent, {
      // The currency's last-known first page is shown while the fetch runs.
      loading: ({ currency }) => {
        const known = repository.lastKnown()?.deposits[currency];
        return known ? new InvoiceDepositReadyState(known, currency) : new InvoiceDepositLoadingState();
      },
      load: async ({ currency }) => ({ currency, list: await repository.getInvoiceDepositList(currency) }),
      success: ({ currency, list }) => new InvoiceDepositReadyState(list, currency),
      fail: (error) => new InvoiceDepositFailState(error),
    });
  }
}
