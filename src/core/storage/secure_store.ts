import * as SecureStore from 'expo-secure-store';

import { KeyValueStore } from './key_value_store';

/**
 * Keychain entries readable only while the device is unlocked, and never moved to another device:
 * they stay out of backups and device transfers. Android's keystore takes no such option.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The device's keychain / keystore. A write also gives an older entry of the key these settings. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
};
