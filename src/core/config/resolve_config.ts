import { ConfigError } from './config_error';
import { checkLink, HTTPS, TG_OR_HTTPS, TG_OR_HTTPS_ONLY } from './link_rules';

export { ConfigError } from './config_error';

export interface AppConfig {
  apiUrl: string;
  clientKey: string;
  priceFeedUrl: string;
  telegramBot: string;
  telegramLink: string;
  explorerTxUrl: string;
  /** The support chat the profile's Support row opens; none when the build names none. */
  supportUrl?: string;
}

export interface BuildEnv {
  EXPO_PUBLIC_API_URL?: string;
  EXPO_PUBLIC_CLIENT_KEY?: string;
  EXPO_PUBLIC_PRICE_FEED_URL?: string;
  EXPO_PUBLIC_TELEGRAM_BOT?: string;
  EXPO_PUBLIC_TELEGRAM_LINK?: string;
  EXPO_PUBLIC_EXPLORER_TX_URL?: string;
  EXPO_PUBLIC_SUPPORT_URL?: string;
}

/** Development defaults: the local dev server's client key and bot. */
export const DEV_CLIENT_KEY = '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60';
export const DEV_BOT_NAME = 'velmo_wallet_dev_bot';
/** Public defaults of every build that is not a development build. */
export const REAL_TELEGRAM_LINK = 'tg://resolve?domain=';
export const PUBLIC_PRICE_FEED_URL = 'https://api.binance.com/api/v3/ticker';
const PUBLIC_EXPLORER_TX_URL = 'https://etherscan.io/tx';

/** A Telegram user name: it goes into the bot link as it is. */
const BOT_NAME = /^[A-Za-z0-9_]{5,32}$/;

/** The settings a build that is not a development build must name. */
const REQUIRED = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_CLIENT_KEY', 'EXPO_PUBLIC_TELEGRAM_BOT'] as const;

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Turns the build settings into the app's configuration. A development build falls back to the
 * local dev server on `devHost`. Any other build takes no development value: it must name its
 * backend, client key and bot, and otherwise gets the public ticker, the real Telegram link and a
 * public explorer; its backend, ticker and explorer must use https and its bot link tg: or https:
 * (plain http only on loopback). A support link, where set, must be tg: or https: in every build.
 */
export function resolveConfig(env: BuildEnv, options: { isDev: boolean; devHost: string }): AppConfig {
  const settings = Object.fromEntries(
    Object.entries(env).map(([name, value]) => [name, present(value)]),
  ) as BuildEnv;
  const config = options.isDev ? developmentConfig(settings, options.devHost) : releaseConfig(settings);
  if (config.supportUrl) checkLink('EXPO_PUBLIC_SUPPORT_URL', config.supportUrl, TG_OR_HTTPS_ONLY);
  if (!BOT_NAME.test(config.telegramBot)) {
    throw new ConfigError(
      `EXPO_PUBLIC_TELEGRAM_BOT must be a Telegram user name (5 to 32 letters, digits or _), got "${config.telegramBot}".`,
    );
  }
  return config;
}

function developmentConfig(env: BuildEnv, devHost: string): AppConfig {
  return {
    apiUrl: env.EXPO_PUBLIC_API_URL ?? `http://${devHost}:8080/api`,
    clientKey: env.EXPO_PUBLIC_CLIENT_KEY ?? DEV_CLIENT_KEY,
    priceFeedUrl: env.EXPO_PUBLIC_PRICE_FEED_URL ?? `http://${devHost}:8090/api/v3/ticker`,
    telegramBot: env.EXPO_PUBLIC_TELEGRAM_BOT ?? DEV_BOT_NAME,
    telegramLink: env.EXPO_PUBLIC_TELEGRAM_LINK ?? `http://${devHost}:8080/dev/bot?domain=`,
    explorerTxUrl: env.EXPO_PUBLIC_EXPLORER_TX_URL ?? PUBLIC_EXPLORER_TX_URL,
    supportUrl: env.EXPO_PUBLIC_SUPPORT_URL,
  };
}

function releaseConfig(env: BuildEnv): AppConfig {
  const {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_CLIENT_KEY: clientKey,
    EXPO_PUBLIC_TELEGRAM_BOT: telegramBot,
  } = env;
  if (!apiUrl || !clientKey || !telegramBot) {
    const missing = REQUIRED.filter((name) => env[name] === undefined);
    throw new ConfigError(`This build cannot start: ${missing.join(', ')} must be set.`);
  }
  const config: AppConfig = {
    apiUrl,
    clientKey,
    priceFeedUrl: env.EXPO_PUBLIC_PRICE_FEED_URL ?? PUBLIC_PRICE_FEED_URL,
    telegramBot,
    telegramLink: env.EXPO_PUBLIC_TELEGRAM_LINK ?? REAL_TELEGRAM_LINK,
    explorerTxUrl: env.EXPO_PUBLIC_EXPLORER_TX_URL ?? PUBLIC_EXPLORER_TX_URL,
    supportUrl: env.EXPO_PUBLIC_SUPPORT_URL,
  };
  checkLink('EXPO_PUBLIC_API_URL', config.apiUrl, HTTPS);
  checkLink('EXPO_PUBLIC_PRICE_FEED_URL', config.priceFeedUrl, HTTPS);
  checkLink('EXPO_PUBLIC_TELEGRAM_LINK', config.telegramLink, TG_OR_HTTPS);
  checkLink('EXPO_PUBLIC_EXPLORER_TX_URL', config.explorerTxUrl, HTTPS);
  return config;
}
