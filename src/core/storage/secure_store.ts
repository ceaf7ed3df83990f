import * as SecureStore from 'expo-secure-store';

import { KeyValueStore } from './key_value_store';

/** The device's keychain / keystore. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
