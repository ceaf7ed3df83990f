import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppVersion {
  /** The version users see, "1.0.0". */
  version: string;
  /** The store build number: iOS's build number, Android's version code. */
  build: string;
}

/** The browser's copy of the config holds no platform sections: the build number comes in `extra`. */
function extraBuildNumber(extra: Record<string, unknown> | undefined): string | undefined {
  const value = extra?.buildNumber;
  return typeof value === 'string' ? value : undefined;
}

/** The app's version and build number from the app config; empty where the config says none. */
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const build = Platform.select({
    ios: config?.ios?.buildNumber,
    android: config?.android?.versionCode?.toString(),
    default: undefined,
  });
  return { version: config?.version ?? '', build: build ?? extraBuildNumber(config?.extra) ?? '' };
}
