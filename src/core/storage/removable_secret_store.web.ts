import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RemovableStore } from './key_value_store';

/** The web has no secure store: the page's local storage stands in, as for the tokens. */
export const removableSecretStore: RemovableStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
