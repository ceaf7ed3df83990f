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

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Development defaults: the local dev server's client key and bot. */
export const DEV_CLIENT_KEY = '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60';
export const DEV_BOT_NAME = 'velmo_wallet_dev_bot';
const REAL_TELEGRAM_LINK = 'tg://resolve?domain=';
const PUBLIC_EXPLORER_TX_URL = 'https://etherscan.io/tx';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const SUPPORT_SCHEMES = ['tg:', 'https:'];

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function parseUrl(name: string, url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw new ConfigError(`${name} is not a valid URL: "${url}".`);
  }
}

function checkTransport(name: string, url: string): void {
  const parsed = parseUrl(name, url);
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname)) return;
  throw new ConfigError(`${name} must use https (plain http is only allowed on loopback), got "${url}".`);
}

/** A link handed to Telegram or the browser: tg: with something after the scheme, or https with a host. */
function checkSupportLink(name: string, url: string): void {
  const parsed = parseUrl(name, url);
  const scheme = parsed.protocol.toLowerCase();
  if (!SUPPORT_SCHEMES.includes(scheme)) {
    throw new ConfigError(`${name} must be a tg: or https: link, got "${url}".`);
  }
  const empty = scheme === 'https:' ? !parsed.hostname : url.length <= scheme.length;
  if (empty) throw new ConfigError(`${name} is not a valid URL: "${url}".`);
}

/**
 * Turns the build settings into the app's configuration. A development build falls back to the
 * local dev server on `devHost`; any other build must name its backend and client key and must
 * reach the backend and the ticker over https unless they are on loopback. A support link, where
 * one is set, must be a tg: or https: link in every build.
 */
export function resolveConfig(env: BuildEnv, options: { isDev: boolean; devHost: string }): AppConfig {
  const { isDev, devHost } = options;
  const apiUrl = present(env.EXPO_PUBLIC_API_URL);
  const clientKey = present(env.EXPO_PUBLIC_CLIENT_KEY);
  if (!isDev) {
    const missing = [
      apiUrl ? undefined : 'EXPO_PUBLIC_API_URL',
      clientKey ? undefined : 'EXPO_PUBLIC_CLIENT_KEY',
    ].filter(Boolean);
    if (missing.length > 0) {
      throw new ConfigError(`This build cannot start: ${missing.join(' and ')} must be set.`);
    }
  }
  const config: AppConfig = {
    apiUrl: apiUrl ?? `http://${devHost}:8080/api`,
    clientKey: clientKey ?? DEV_CLIENT_KEY,
    priceFeedUrl: present(env.EXPO_PUBLIC_PRICE_FEED_URL) ?? `http://${devHost}:8090/api/v3/ticker`,
    telegramBot: present(env.EXPO_PUBLIC_TELEGRAM_BOT) ?? DEV_BOT_NAME,
    telegramLink:
      present(env.EXPO_PUBLIC_TELEGRAM_LINK) ??
      (isDev ? `http://${devHost}:8080/dev/bot?domain=` : REAL_TELEGRAM_LINK),
    explorerTxUrl: present(env.EXPO_PUBLIC_EXPLORER_TX_URL) ?? PUBLIC_EXPLORER_TX_URL,
    supportUrl: present(env.EXPO_PUBLIC_SUPPORT_URL),
  };
  if (config.supportUrl) checkSupportLink('EXPO_PUBLIC_SUPPORT_URL', config.supportUrl);
  if (!isDev) {
    checkTransport('EXPO_PUBLIC_API_URL', config.apiUrl);
    checkTransport('EXPO_PUBLIC_PRICE_FEED_URL', config.priceFeedUrl);
  }
  return config;
}
