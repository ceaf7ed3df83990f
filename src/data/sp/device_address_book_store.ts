import { asyncStorageStore } from '../../core/storage/async_storage_store';
import { AddressBookStore } from './address_book_store';

/** The address book in the app's plain store (on web, the page's local storage). */
export function deviceAddressBookStore(): AddressBookStore {
  return new AddressBookStore(asyncStorageStore);
}
