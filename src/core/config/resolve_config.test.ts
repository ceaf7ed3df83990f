import { DEV_BOT_NAME, DEV_CLIENT_KEY, developmentDefaults } from './dev_defaults';
import { checkReleaseBuild } from './release_build_check';
import {
  ConfigError,
  PUBLIC_PRICE_FEED_URL,
  REAL_TELEGRAM_LINK,
  resolveConfig,
  type BuildEnv,
} from './resolve_config';

const release = {};
const development = (devHost: string) => ({ devDefaults: developmentDefaults(devHost) });
/** A build for the browser tests' local servers. */
const LOOPBACK = { EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1' };
const complete = {
  EXPO_PUBLIC_API_URL: 'https://wallet.example/api',
  EXPO_PUBLIC_CLIENT_KEY: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_bot',
};

function expectRefused(env: BuildEnv, message: RegExp, options = release): void {
  const resolve = () => resolveConfig(env, options);
  expect(resolve).toThrow(ConfigError);
  expect(resolve).toThrow(message);
}

describe('resolveConfig', () => {
  it('falls back to the dev server on the dev host in a development build', () => {
    expect(resolveConfig({}, development('192.168.1.20'))).toEqual({
      apiUrl: 'http://192.168.1.20:8080/api',
      clientKey: DEV_CLIENT_KEY,
      priceFeedUrl: 'http://192.168.1.20:8090/api/v3/ticker',
      telegramBot: DEV_BOT_NAME,
      telegramLink: 'http://192.168.1.20:8080/dev/bot?domain=',
      explorerTxUrl: 'https://etherscan.io/tx',
    });
  });

  it('gives a release build that names only its backend, key and bot public defaults, no development value', () => {
    const config = resolveConfig(complete, release);
    expect(config).toEqual({
      apiUrl: 'https://wallet.example/api',
      clientKey: complete.EXPO_PUBLIC_CLIENT_KEY,
      priceFeedUrl: PUBLIC_PRICE_FEED_URL,
      telegramBot: 'velmo_wallet_bot',
      telegramLink: REAL_TELEGRAM_LINK,
      explorerTxUrl: 'https://etherscan.io/tx',
    });
    const values = Object.values(config).join(' ');
    for (const devValue of ['localhost', 'http:', DEV_BOT_NAME, DEV_CLIENT_KEY]) {
      expect(values).not.toContain(devValue);
    }
  });

  it.each([
    [
      'only a backend URL and key',
      { ...complete, EXPO_PUBLIC_TELEGRAM_BOT: undefined },
      /: EXPO_PUBLIC_TELEGRAM_BOT must be set/,
    ],
    [
      'a blank bot name',
      { ...complete, EXPO_PUBLIC_TELEGRAM_BOT: ' ' },
      /: EXPO_PUBLIC_TELEGRAM_BOT must be set/,
    ],
    ['no backend URL', { ...complete, EXPO_PUBLIC_API_URL: undefined }, /: EXPO_PUBLIC_API_URL must be set/],
    [
      'no client key',
      { ...complete, EXPO_PUBLIC_CLIENT_KEY: undefined },
      /: EXPO_PUBLIC_CLIENT_KEY must be set/,
    ],
    [
      'a blank client key',
      { ...complete, EXPO_PUBLIC_CLIENT_KEY: '  ' },
      /: EXPO_PUBLIC_CLIENT_KEY must be set/,
    ],
    [
      'no settings at all',
      {},
      /: EXPO_PUBLIC_API_URL, EXPO_PUBLIC_CLIENT_KEY, EXPO_PUBLIC_TELEGRAM_BOT must be set/,
    ],
    [
      'a bot name that carries more of the link',
      { ...complete, EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_bot&start=x' },
      /EXPO_PUBLIC_TELEGRAM_BOT must be a Telegram user name/,
    ],
    [
      'plain http on a LAN host',
      { ...complete, EXPO_PUBLIC_API_URL: 'http://192.168.1.20:8080/api' },
      /EXPO_PUBLIC_API_URL must use https/,
    ],
    [
      'a plain http ticker on a public host',
      { ...complete, EXPO_PUBLIC_PRICE_FEED_URL: 'http://prices.example/api/v3/ticker' },
      /EXPO_PUBLIC_PRICE_FEED_URL must use https/,
    ],
    [
      'an http: bot link prefix',
      { ...complete, EXPO_PUBLIC_TELEGRAM_LINK: 'http://evil.example/?domain=' },
      /EXPO_PUBLIC_TELEGRAM_LINK must be a tg: or https: link/,
    ],
    [
      'a bot link prefix of another scheme',
      { ...complete, EXPO_PUBLIC_TELEGRAM_LINK: 'javascript:alert(1)//' },
      /EXPO_PUBLIC_TELEGRAM_LINK must be a tg: or https: link/,
    ],
    [
      'a bot link prefix that does not parse',
      { ...complete, EXPO_PUBLIC_TELEGRAM_LINK: 'resolve?domain=' },
      /EXPO_PUBLIC_TELEGRAM_LINK is not a valid URL/,
    ],
    [
      'an http: explorer base',
      { ...complete, EXPO_PUBLIC_EXPLORER_TX_URL: 'http://evil.example/?domain=' },
      /EXPO_PUBLIC_EXPLORER_TX_URL must use https/,
    ],
    [
      'a tg: explorer base',
      { ...complete, EXPO_PUBLIC_EXPLORER_TX_URL: 'tg://resolve?domain=' },
      /EXPO_PUBLIC_EXPLORER_TX_URL must use https/,
    ],
    [
      'an explorer base without a host',
      { ...complete, EXPO_PUBLIC_EXPLORER_TX_URL: 'https:///tx' },
      /EXPO_PUBLIC_EXPLORER_TX_URL is not a valid URL/,
    ],
    ['a URL that does not parse', { ...complete, EXPO_PUBLIC_API_URL: 'wallet/api' }, /not a valid URL/],
    [
      'a URL with white space in it',
      { ...complete, EXPO_PUBLIC_API_URL: 'https://wallet.example/a pi' },
      /EXPO_PUBLIC_API_URL is not a valid URL/,
    ],
  ])('refuses a release build with %s, naming the variable', (_name, env, message) => {
    expectRefused(env, message);
  });

  it('takes every link on loopback over plain http in a release build for the local test servers', () => {
    const local = {
      ...complete,
      ...LOOPBACK,
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api',
      EXPO_PUBLIC_PRICE_FEED_URL: 'http://127.0.0.1:18090/api/v3/ticker',
      EXPO_PUBLIC_TELEGRAM_LINK: 'http://127.0.0.1:18080/dev/bot?domain=',
      EXPO_PUBLIC_EXPLORER_TX_URL: 'http://localhost:18080/tx',
    };
    expect(resolveConfig(local, release)).toMatchObject({
      apiUrl: local.EXPO_PUBLIC_API_URL,
      priceFeedUrl: local.EXPO_PUBLIC_PRICE_FEED_URL,
      telegramLink: local.EXPO_PUBLIC_TELEGRAM_LINK,
      explorerTxUrl: local.EXPO_PUBLIC_EXPLORER_TX_URL,
    });
  });

  it.each(['https://t.example/', 'tg://resolve?domain=', 'HTTPS://t.example/?domain='])(
    'takes the bot link prefix %s in a release build',
    (prefix) => {
      expect(resolveConfig({ ...complete, EXPO_PUBLIC_TELEGRAM_LINK: prefix }, release).telegramLink).toBe(
        prefix,
      );
    },
  );

  it.each(['http://localhost:8080/api', 'http://127.0.0.1:18080/api', 'http://[::1]:8080/api'])(
    'accepts plain http on loopback (%s) in a release build',
    (apiUrl) => {
      expect(resolveConfig({ ...complete, ...LOOPBACK, EXPO_PUBLIC_API_URL: apiUrl }, release).apiUrl).toBe(
        apiUrl,
      );
      expectRefused(
        { ...complete, EXPO_PUBLIC_API_URL: apiUrl },
        /EXPO_PUBLIC_API_URL must use https \(loopback http needs EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP=1\)/,
      );
    },
  );

  it.each(['0', 'true', ' '])('takes loopback http only with the test setting "1", not %p', (setting) => {
    expectRefused(
      {
        ...complete,
        EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: setting,
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api',
      },
      /EXPO_PUBLIC_API_URL must use https/,
    );
  });

  describe.each([
    ['EXPO_PUBLIC_API_URL', /EXPO_PUBLIC_API_URL must use https/],
    ['EXPO_PUBLIC_TELEGRAM_LINK', /EXPO_PUBLIC_TELEGRAM_LINK must be a tg: or https: link/],
  ])('%s', (variable, message) => {
    it.each([
      'http://127.0.0.1.wallet.example/api',
      'http://localhost.wallet.example/api',
      'http://127.0.0.1@wallet.example/api',
      'http://localhost:8080@wallet.example/api',
      'http://wallet.example\\@127.0.0.1/api',
    ])('refuses plain http on a host that only looks like loopback (%s) in a release build', (url) => {
      expectRefused({ ...complete, [variable]: url }, message);
    });
  });
});

describe('checkReleaseBuild', () => {
  it.each([
    [
      'the development client key',
      { EXPO_PUBLIC_CLIENT_KEY: DEV_CLIENT_KEY.toUpperCase() },
      /EXPO_PUBLIC_CLIENT_KEY is the development/,
    ],
    [
      'the development bot',
      { EXPO_PUBLIC_TELEGRAM_BOT: DEV_BOT_NAME },
      /EXPO_PUBLIC_TELEGRAM_BOT is the development/,
    ],
    ['no backend', { EXPO_PUBLIC_API_URL: undefined }, /EXPO_PUBLIC_API_URL must be set/],
    [
      'a plain http backend',
      { EXPO_PUBLIC_API_URL: 'http://wallet.example/api' },
      /EXPO_PUBLIC_API_URL must use https/,
    ],
  ])('refuses %s, naming the variable', (_name, change, message) => {
    const check = () => checkReleaseBuild({ ...complete, ...change });
    expect(check).toThrow(ConfigError);
    expect(check).toThrow(message);
  });

  it('passes a complete release build', () => {
    expect(() => checkReleaseBuild(complete)).not.toThrow();
  });
});

describe('resolveConfig: the support link', () => {
  const builds = [
    ['a development build', development('localhost')],
    ['a release build', release],
  ] as const;
  const withSupport = (url: string | undefined) => ({ ...complete, EXPO_PUBLIC_SUPPORT_URL: url });

  describe.each(builds)('in %s', (_build, options) => {
    it.each([
      ['tg://resolve?domain=velmo_support', 'tg://resolve?domain=velmo_support'],
      ['https://support.example/chat', 'https://support.example/chat'],
      ['  https://t.example/velmo_support\n', 'https://t.example/velmo_support'],
      [undefined, undefined],
      ['   ', undefined],
    ])('takes %p as %p', (url, expected) => {
      expect(resolveConfig(withSupport(url), options).supportUrl).toBe(expected);
    });

    it.each([
      ['http://support.example/chat', /EXPO_PUBLIC_SUPPORT_URL must be a tg: or https: link/],
      ['http://localhost:8080/support', /EXPO_PUBLIC_SUPPORT_URL must be a tg: or https: link/],
      ['mailto:help@support.example', /EXPO_PUBLIC_SUPPORT_URL must be a tg: or https: link/],
      ['javascript:alert(1)', /EXPO_PUBLIC_SUPPORT_URL must be a tg: or https: link/],
      ['support.example/chat', /EXPO_PUBLIC_SUPPORT_URL is not a valid URL/],
      ['https://', /EXPO_PUBLIC_SUPPORT_URL is not a valid URL/],
      ['tg:', /EXPO_PUBLIC_SUPPORT_URL is not a valid URL/],
    ])('refuses %p', (url, message) => {
      expectRefused(withSupport(url), message, options);
    });
  });
});
