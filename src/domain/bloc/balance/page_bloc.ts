/*
 * Tracks the page number and drives two history blocs from it. A PageUpdateEvent first queues the
 * history requests for that page, then emits the new PageState; the constructor does the same for
 * page 0. Both history blocs are handed in from outside but are closed together with this one.
 */
import { Bloc, Emit } from '../../../core/bloc';
import { Currency } from '../../model/currency';
import { InvoiceDepositBloc, InvoiceDepositGetListEvent } from './invoice_deposit_bloc';
import { InvoiceWithdrawBloc, InvoiceWithdrawGetListEvent } from './invoice_withdraw_bloc';

export abstract class PageEvent {}

export class PageUpdateEvent extends PageEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class PageState {
  constructor(readonly page: number) {}

  equals(other: unknown): boolean {
    return other instanceof PageState && other.page === this.page;
  }
}

/** The wallet card in view; owns both history blocs and reloads them on every page change. */
export class PageBloc extends Bloc<PageEvent, PageState> {
  constructor(
    private readonly invoiceDepositBloc: InvoiceDepositBloc,
    private readonly invoiceWithdrawBloc: InvoiceWithdrawBloc,
  ) {
    super(new PageState(0));
    // The initial state comes from no event, so page 0 has to request its histories here.
    this._reloadHistories(0);
  }

  get deposits(): InvoiceDepositBloc {
    return this.invoiceDepositBloc;
  }

  get withdrawals(): InvoiceWithdrawBloc {
    return this.invoiceWithdrawBloc;
  }

  protected async mapEventToState(event: PageEvent, emit: Emit<PageState>): Promise<void> {
    if (!(event instanceof PageUpdateEvent)) return;
    this._reloadHistories(event.page);
    emit(new PageState(event.page));
  }

  protected override onClose(): void {
    this.invoiceDepositBloc.close();
    this.invoiceWithdrawBloc.close();
  }

  /** Page 0 is the VLM wallet, page 1 the ETH wallet; other pages have no deposit history. */
  private static _mapPageToCurrency(page: number): Currency | undefined {
    if (page === 0) return Currency.vlm;
    if (page === 1) return Currency.eth;
    return undefined;
  }

  private _reloadHistories(page: number): void {
    const currency = PageBloc._mapPageToCurrency(page);
    // Page 1 requests the ETH deposits and the withdrawals. Page 2 maps to undefined, so only the
    // withdrawals are requested and the deposit bloc gets no event.
    if (currency !== undefined) this.invoiceDepositBloc.add(new InvoiceDepositGetListEvent(currency));
    this.invoiceWithdrawBloc.add(new InvoiceWithdrawGetListEvent());
  }
}
