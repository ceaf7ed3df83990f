import { developmentDefaults } from './dev_defaults';
import { devHost } from './dev_host';
import { AppConfig, resolveConfig } from './resolve_config';

let cached: AppConfig | undefined;

/** The one place that reads the build environment. Throws `ConfigError` for an unusable build. */
export function appConfig(): AppConfig {
  if (!cached) {
    // `__DEV__` is written here, not behind a function, so that a release bundle drops the
    // development defaults altogether.
    const devDefaults =
      typeof __DEV__ !== 'undefined' && __DEV__ ? developmentDefaults(devHost()) : undefined;
    // Each variable is named literally so that the bundler inlines it.
    cached = resolveConfig(
      {
        EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
        EXPO_PUBLIC_CLIENT_KEY: process.env.EXPO_PUBLIC_CLIENT_KEY,
        EXPO_PUBLIC_PRICE_FEED_URL: process.env.EXPO_PUBLIC_PRICE_FEED_URL,
        EXPO_PUBLIC_TELEGRAM_BOT: process.env.EXPO_PUBLIC_TELEGRAM_BOT,
        EXPO_PUBLIC_TELEGRAM_LINK: process.env.EXPO_PUBLIC_TELEGRAM_LINK,
        EXPO_PUBLIC_EXPLORER_TX_URL: process.env.EXPO_PUBLIC_EXPLORER_TX_URL,
        EXPO_PUBLIC_SUPPORT_URL: process.env.EXPO_PUBLIC_SUPPORT_URL,
        EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP,
      },
      { devDefaults },
    );
  }
  return cached;
}
