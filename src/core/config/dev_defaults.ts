import type { DevDefaults } from './resolve_config';

/** The local dev server's client key and bot: development builds only, never in a release bundle. */
export const DEV_CLIENT_KEY = '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60';
export const DEV_BOT_NAME = 'velmo_wallet_dev_bot';

/** A development build's settings where the build names none: the dev server on `devHost`. */
export function developmentDefaults(devHost: string): DevDefaults {
  return {
    EXPO_PUBLIC_API_URL: `http://${devHost}:8080/api`,
    EXPO_PUBLIC_CLIENT_KEY: DEV_CLIENT_KEY,
    EXPO_PUBLIC_PRICE_FEED_URL: `http://${devHost}:8090/api/v3/ticker`,
    EXPO_PUBLIC_TELEGRAM_BOT: DEV_BOT_NAME,
    EXPO_PUBLIC_TELEGRAM_LINK: `http://${devHost}:8080/dev/bot?domain=`,
  };
}
