import { asyncStorageStore } from '../../core/storage/async_storage_store';
import { LastKnownStore } from './last_known_store';

/** The last-known data in the app's plain store (on web, the page's local storage). */
export function deviceLastKnownStore(): LastKnownStore {
  return new LastKnownStore(asyncStorageStore);
}
