/*
 * Exercises the address book repository over an in-memory store, with the account id and the
 * sign-in state driven by subjects. Contacts go in through saveContact and are checked twice: as
 * the stream's next list and as the JSON kept under address_book. The remaining cases cover stored
 * text that must read as empty, a sign-out and a failing write.
 */
import { BehaviorSubject, ReplaySubject } from '../../core/rx';
import { Contact } from '../../domain/model/contact';
import { AddressBookStore } from '../sp/address_book_store';
import { MemoryStore } from '../sp/test_support/memory_stores';
import { AddressBookDataRepository } from './address_book_data_repository';

const MIA = new Contact('Mia', '0x52908400098527886E0F7030069857D2E4169EE7');
const ANNA = new Contact('Anna', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed');

function setUp(stored?: string) {
  const memory = new MemoryStore();
  if (stored !== undefined) memory.items.set('address_book', stored);
  // The account id callback reads this subject's value at each call, so a test can switch accounts
  // after the repository is built.
  const account = new BehaviorSubject(42);
  const auth = new ReplaySubject<boolean>(1);
  auth.next(true);
  const repository = new AddressBookDataRepository(
    new AddressBookStore(memory),
    async () => account.value,
    auth,
  );
  const latest = () =>
    new Promise<readonly Contact[]>((resolve) => {
      // The stream can emit during subscribe, before the subscription constant is assigned, so the
      // unsubscribe is put off to a microtask.
      const subscription = repository.getContactStream().subscribe((list) => {
        resolve(list);
        queueMicrotask(() => subscription.unsubscribe());
      });
    });
  return { memory, account, auth, repository, latest };
}

describe('AddressBookDataRepository', () => {
  it('keeps the contacts by name on the device, for the account that saved them', async () => {
    const { memory, repository, latest } = setUp();
    await repository.saveContact(MIA);
    await repository.saveContact(new Contact(' Anna ', ANNA.address));
    expect(await latest()).toEqual([ANNA, MIA]);
    expect(JSON.parse(memory.items.get('address_book') ?? '')).toEqual({ userId: 42, contacts: [ANNA, MIA] });

    // An edit replaces the contact it was opened on, even with a new address.
    await repository.saveContact(new Contact('Mia W', ANNA.address), MIA.address);
    // Both old entries go: Mia's because it is the one being replaced, Anna's because the new
    // contact takes her address.
    expect(await latest()).toEqual([new Contact('Mia W', ANNA.address)]);
    // Upper-casing also turns the prefix into 0X, so that is put back; just the letter case of the
    // digits differs from the saved address.
    await repository.deleteContact(ANNA.address.toUpperCase().replace('0X', '0x'));
    expect(await latest()).toEqual([]);
  });

  it.each([
    ['another account', JSON.stringify({ userId: 7, contacts: [MIA] })],
    ['malformed text', '{"userId":42,'],
    ['a wrong shape', JSON.stringify({ userId: 42, contacts: 'Mia' })],
  ])('reads a book stored for %s as empty', async (_case, stored) => {
    const { latest } = setUp(stored);
    expect(await latest()).toEqual([]);
  });

  it('a sign-out deletes the book, and the next account starts with none', async () => {
    const { memory, account, auth, repository, latest } = setUp();
    await repository.saveContact(MIA);
    auth.next(false);
    account.next(43);
    auth.next(true);
    // The list was reset at the sign-out, so this waits for a new load, queued behind the removal;
    // the store check below therefore runs after the delete.
    expect(await latest()).toEqual([]);
    expect(memory.items.has('address_book')).toBe(false);
  });

  it('a failed write fails the save and leaves the list as it was', async () => {
    const { memory, repository, latest } = setUp();
    await repository.saveContact(MIA);
    memory.failingKey = 'address_book';
    await expect(repository.saveContact(ANNA)).rejects.toThrow('store failed');
    // The list in memory moves on after a successful write, so the rejected contact never shows.
    expect(await latest()).toEqual([MIA]);
  });
});
