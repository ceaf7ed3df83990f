import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The machine that serves the development bundle, which also runs the dev server. */
export function devHost(): string {
  if (Platform.OS === 'web') {
    return typeof window !== 'undefined' && window.location?.hostname
      ? window.location.hostname
      : 'localhost';
  }
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : 'localhost';
}
