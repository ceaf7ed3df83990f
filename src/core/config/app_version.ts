import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppVersion {
  /** The version users see, "1.0.0". */
  version: string;
  /** The store build number: iOS's build number, Android's version code (iOS's on the web). */
  build: string;
}

/** The app's version and build number from the app config; empty where the config says none. */
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const iosBuild = config?.ios?.buildNumber;
  const androidBuild = config?.android?.versionCode?.toString();
  const build = Platform.OS === 'android' ? androidBuild : (iosBuild ?? androidBuild);
  return { version: config?.version ?? '', build: build ?? '' };
}
