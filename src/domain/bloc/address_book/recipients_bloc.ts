import { Bloc, Emit } from '../../../core/bloc';
import { Contact, sameAddress } from '../../model/contact';
import { checkAddress } from '../../model/eth_address';
import type { InvoiceWithdraw } from '../../model/invoice_withdraw';
import type { AddressBookRepository } from '../../repository/address_book_repository';
import type { BalanceRepository } from '../../repository/balance_repository';

/** How many recent recipients the send screen offers. */
export const RECENT_RECIPIENTS = 5;

export abstract class RecipientsEvent {}

/** The send screen opened: read the withdrawals. */
export class RecipientsLoadEvent extends RecipientsEvent {}

class BookReceivedEvent extends RecipientsEvent {
  constructor(readonly book: readonly Contact[]) {
    super();
  }
}

/** The send screen's saved and recent recipients. */
export class RecipientsState {
  constructor(
    readonly book: readonly Contact[],
    /** The distinct addresses of the account's withdrawals, newest first; none when not known. */
    readonly sentTo: readonly string[] | undefined,
  ) {}

  get recent(): readonly string[] {
    return (this.sentTo ?? []).slice(0, RECENT_RECIPIENTS);
  }

  nameOf(address: string): string | undefined {
    return this.book.find((contact) => sameAddress(contact.address, address))?.name;
  }

  /** Neither saved nor sent to before; false while the withdrawals are not known. */
  isFirstTransfer(address: string): boolean {
    if (this.sentTo === undefined || this.nameOf(address) !== undefined) return false;
    return !this.sentTo.some((known) => sameAddress(known, address));
  }
}

/** The address book and the addresses of earlier withdrawals, for the send screen. */
export class RecipientsBloc extends Bloc<RecipientsEvent, RecipientsState> {
  constructor(
    addressBook: AddressBookRepository,
    private readonly balances: Pick<BalanceRepository, 'getInvoiceWithdrawList'>,
  ) {
    super(new RecipientsState([], undefined));
    this.subscribe(addressBook.getContactStream(), (book) => this.add(new BookReceivedEvent(book)));
  }

  protected async mapEventToState(event: RecipientsEvent, emit: Emit<RecipientsState>): Promise<void> {
    if (event instanceof BookReceivedEvent) emit(new RecipientsState(event.book, this.state.sentTo));
    else if (event instanceof RecipientsLoadEvent) {
      // Unknown withdrawals (offline with nothing kept) offer no recent recipients and warn of nothing.
      const withdrawals = await this.balances.getInvoiceWithdrawList().catch(() => undefined);
      if (withdrawals !== undefined) emit(new RecipientsState(this.state.book, sentTo(withdrawals)));
    }
  }
}

function sentTo(withdrawals: readonly InvoiceWithdraw[]): string[] {
  const newestFirst = [...withdrawals].sort(
    (a, b) => (b.dateInvoice?.getTime() ?? 0) - (a.dateInvoice?.getTime() ?? 0),
  );
  const addresses: string[] = [];
  for (const { address } of newestFirst) {
    const check = checkAddress(address ?? '');
    if (check.valid && !addresses.some((known) => sameAddress(known, check.address)))
      addresses.push(check.address);
  }
  return addresses;
}
