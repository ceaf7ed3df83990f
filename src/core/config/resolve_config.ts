import { ConfigError } from './config_error';
import { checkLink, HTTPS, TG_OR_HTTPS, TG_OR_HTTPS_ONLY, type LinkRule } from './link_rules';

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
  /** "1": a build for local test servers, which takes plain http on a loopback host. */
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP?: string;
}

/** What a development build falls back to (dev_defaults.ts). */
export type DevDefaults = Required<
  Pick<
    BuildEnv,
    | 'EXPO_PUBLIC_API_URL'
    | 'EXPO_PUBLIC_CLIENT_KEY'
    | 'EXPO_PUBLIC_PRICE_FEED_URL'
    | 'EXPO_PUBLIC_TELEGRAM_BOT'
    | 'EXPO_PUBLIC_TELEGRAM_LINK'
  >
>;

export interface ResolveOptions {
  /** A development build's fallbacks; a build without them is a release build. */
  devDefaults?: DevDefaults;
}
/** Public defaults of every build that is not a development build. */
export const REAL_TELEGRAM_LINK = 'tg://resolve?domain=';
export const PUBLIC_PRICE_FEED_URL = 'https://api.binance.com/api/v3/ticker';
const PUBLIC_EXPLORER_TX_URL = 'https://etherscan.io/tx';

const LOOPBACK_SETTING = 'EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP';

/** A Telegram user name: it goes into the bot link as it is. */
const BOT_NAME = /^[A-Za-z0-9_]{5,32}$/;

/** The settings a build that is not a development build must name. */
const REQUIRED = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_CLIENT_KEY', 'EXPO_PUBLIC_TELEGRAM_BOT'] as const;

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Turns the build settings into the app's configuration. A development build falls back to its
 * defaults (the local dev server). Any other build takes no development value: it must name its
 * backend, client key and bot, and otherwise gets the public ticker, the real Telegram link and a
 * public explorer; its backend, ticker and explorer must use https and its bot link tg: or https:
 * (plain http on loopback only with EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1). A support link, where
 * set, must be tg: or https: in every build.
 */
export function resolveConfig(env: BuildEnv, options: ResolveOptions = {}): AppConfig {
  const settings = Object.fromEntries(
    Object.entries(env).map(([name, value]) => [name, present(value)]),
  ) as BuildEnv;
  const config = options.devDefaults
    ? developmentConfig(settings, options.devDefaults)
    : releaseConfig(settings);
  if (config.supportUrl) checkLink('EXPO_PUBLIC_SUPPORT_URL', config.supportUrl, TG_OR_HTTPS_ONLY);
  if (!BOT_NAME.test(config.telegramBot)) {
    throw new ConfigError(
      `EXPO_PUBLIC_TELEGRAM_BOT must be a Telegram user name (5 to 32 letters, digits or _), got "${config.telegramBot}".`,
    );
  }
  return config;
}

function developmentConfig(env: BuildEnv, defaults: DevDefaults): AppConfig {
  return {
    apiUrl: env.EXPO_PUBLIC_API_URL ?? defaults.EXPO_PUBLIC_API_URL,
    clientKey: env.EXPO_PUBLIC_CLIENT_KEY ?? defaults.EXPO_PUBLIC_CLIENT_KEY,
    priceFeedUrl: env.EXPO_PUBLIC_PRICE_FEED_URL ?? defaults.EXPO_PUBLIC_PRICE_FEED_URL,
    telegramBot: env.EXPO_PUBLIC_TELEGRAM_BOT ?? defaults.EXPO_PUBLIC_TELEGRAM_BOT,
    telegramLink: env.EXPO_PUBLIC_TELEGRAM_LINK ?? defaults.EXPO_PUBLIC_TELEGRAM_LINK,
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
  const rule = (base: LinkRule): LinkRule =>
    env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1'
      ? base
      : {
          ...base,
          loopbackHttp: false,
          wording: `${base.wording} (loopback http needs ${LOOPBACK_SETTING}=1)`,
        };
  checkLink('EXPO_PUBLIC_API_URL', config.apiUrl, rule(HTTPS));
  checkLink('EXPO_PUBLIC_PRICE_FEED_URL', config.priceFeedUrl, rule(HTTPS));
  checkLink('EXPO_PUBLIC_TELEGRAM_LINK', config.telegramLink, rule(TG_OR_HTTPS));
  checkLink('EXPO_PUBLIC_EXPLORER_TX_URL', config.explorerTxUrl, rule(HTTPS));
  return config;
}
