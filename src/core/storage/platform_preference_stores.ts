import { Platform } from 'react-native';

import { asyncStorageStore } from './async_storage_store';
import { KeyValueStore, PreferenceStores } from './key_value_store';
import { secureStore } from './secure_store';

/**
 * On phones the secrets go to the device's secure store; the web has none, so the plain store
 * stands in for it there.
 */
export function platformPreferenceStores(): PreferenceStores {
  const secret: KeyValueStore = Platform.OS === 'web' ? asyncStorageStore : secureStore;
  return { plain: asyncStorageStore, secret };
}
