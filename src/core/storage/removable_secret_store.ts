import * as SecureStore from 'expo-secure-store';

import type { RemovableStore } from './key_value_store';

/** Readable only while the device is unlocked, never moved to another device (as the tokens). */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The device's keychain / keystore. */
export const removableSecretStore: RemovableStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
