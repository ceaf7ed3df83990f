import AsyncStorage from '@react-native-async-storage/async-storage';

import { RemovableStore } from './key_value_store';

/** The app's plain preferences (on web, the browser's local storage). */
export const asyncStorageStore: RemovableStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
