/*
 * Keeps one account's contacts as a single JSON entry that each write replaces whole. Reading
 * rebuilds Contact objects, since parsing yields plain ones. The stored account id is returned
 * with them and not compared with the current user here.
 */
import { Contact } from '../../domain/model/contact';
import type { RemovableStore } from '../../core/storage/key_value_store';

const KEY = 'address_book';

/** One account's contacts with the account they belong to. */
export interface StoredAddressBook {
  userId: number;
  contacts: readonly Contact[];
}

/** The address book in the plain store; a malformed entry reads as none. */
export class AddressBookStore {
  constructor(private readonly store: RemovableStore) {}

  async read(): Promise<StoredAddressBook | undefined> {
    const text = await this.store.getItem(KEY);
    if (text === null) return undefined;
    try {
      return revive(JSON.parse(text) as StoredAddressBook);
    } catch {
      return undefined;
    }
  }

  async write(stored: StoredAddressBook): Promise<void> {
    await this.store.setItem(KEY, JSON.stringify(stored));
  }

  async remove(): Promise<void> {
    await this.store.removeItem(KEY);
  }
}

function revive({ userId, contacts }: StoredAddressBook): StoredAddressBook {
  // The throw ends in read's catch, so the whole book reads as none. A single entry without a text
  // name and address is merely dropped below.
  if (!Number.isSafeInteger(userId) || !Array.isArray(contacts)) throw new TypeError('no address book');
  return {
    userId,
    contacts: contacts
      .filter((entry) => typeof entry?.name === 'string' && typeof entry?.address === 'string')
      .map((entry) => new Contact(entry.name, entry.address)),
  };
}
