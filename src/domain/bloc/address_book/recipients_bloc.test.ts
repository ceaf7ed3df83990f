/*
 * Feeds RecipientsBloc a fake address book and a promise of withdrawals, then reads the recent
 * recipients, the first-transfer answer and the saved names from its state.
 */
import { Subject } from '../../../core/rx';
import { Contact } from '../../model/contact';
import { InvoiceWithdraw } from '../../model/invoice_withdraw';
import type { AddressBookRepository } from '../../repository/address_book_repository';
import { settle } from '../balance/test_support/fake_balance_repository';
import { RecipientsBloc, RecipientsLoadEvent } from './recipients_bloc';

/**
 * One digit repeated 40 times; 'a' and 'A' give the same address in different case.
 */
const address = (digit: string) => `0x${digit.repeat(40)}`;
const sent = (to: string | undefined, day: number) =>
  new InvoiceWithdraw({ address: to, sumETH: 0.1, commission: 0.005, dateInvoice: new Date(2026, 0, day) });

async function loaded(withdrawals: Promise<InvoiceWithdraw[]>, book: Contact[] = []) {
  const contacts = new Subject<readonly Contact[]>();
  const addressBook = { getContactStream: () => contacts } as unknown as AddressBookRepository;
  const bloc = new RecipientsBloc(addressBook, { getInvoiceWithdrawList: () => withdrawals });
  // The bloc subscribes in its constructor, so the book is sent only once the bloc exists.
  contacts.next(book);
  bloc.add(new RecipientsLoadEvent());
  // The load event awaits the withdrawals, so the state is ready only after this.
  await settle();
  return bloc;
}

describe('RecipientsBloc', () => {
  it('offers the five newest distinct addresses, whatever the order and case they come in', async () => {
    const bloc = await loaded(
      Promise.resolve([
        sent(address('1'), 1),
        sent(address('7'), 7),
        sent(address('a'), 3),
        sent(address('A'), 9),
        sent(undefined, 10),
        sent('not an address', 11),
        sent(address('2'), 2),
        sent(address('5'), 5),
        sent(address('6'), 6),
      ]),
    );
    // Days 11 and 10 drop out for lack of a valid address. Day 9 gives 'A', which makes the 'a' of
    // day 3 a repeat; 7, 6, 5 and 2 follow, and '1' would be the sixth.
    expect(bloc.state.recent).toEqual([address('A'), address('7'), address('6'), address('5'), address('2')]);
    bloc.close();
  });

  it.each<[string, string, Contact[], boolean]>([
    ['sent to before, in another case', address('B'), [], false],
    ['saved, never sent to', address('c'), [new Contact('Mia', address('C'))], false],
    ['neither', address('d'), [], true],
  ])('first transfer to an address %s: %p', async (_case, to, book, first) => {
    // The only withdrawal went to 'b', so 'B' is known from it, 'c' from the book, and 'd' from
    // neither.
    const bloc = await loaded(Promise.resolve([sent(address('b'), 1)]), book);
    expect(bloc.state.isFirstTransfer(to)).toBe(first);
    bloc.close();
  });

  it('with the withdrawals unknown, offers none and warns of nothing', async () => {
    // The failed read leaves `sentTo` undefined, not empty. An empty list would make 'd' a first
    // transfer and raise the warning; names still work because they come from the book.
    const bloc = await loaded(Promise.reject(new Error('offline')), [new Contact('Mia', address('c'))]);
    expect([
      bloc.state.recent,
      bloc.state.isFirstTransfer(address('d')),
      bloc.state.nameOf(address('C')),
    ]).toEqual([[], false, 'Mia']);
    bloc.close();
  });
});
