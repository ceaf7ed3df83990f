import type { Observable } from '../../core/rx';
import type { Contact } from '../model/contact';

/** The signed-in account's saved addresses, kept on the device and removed by the sign-out. */
export interface AddressBookRepository {
  /** Replays the account's contacts, sorted by name; loaded from the device on first use. */
  getContactStream(): Observable<readonly Contact[]>;
  /**
   * Saves `contact` (its address as the contact rules give it, checksummed; its name trimmed here),
   * in place of the contact at `replacing` when given.
   */
  saveContact(contact: Contact, replacing?: string): Promise<void>;
  deleteContact(address: string): Promise<void>;
}
