import { isDevelopmentBuild } from './build_kind';
import { devHost } from './dev_host';
import { AppConfig, resolveConfig } from './resolve_config';

let cached: AppConfig | undefined;

/** The one place that reads the build environment. Throws `ConfigError` for an unusable build. */
export function appConfig(): AppConfig {
  if (!cached) {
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
      },
      { isDev: isDevelopmentBuild(), devHost: devHost() },
    );
  }
  return cached;
}
