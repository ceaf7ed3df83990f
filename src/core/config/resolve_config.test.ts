import { ConfigError, DEV_CLIENT_KEY, resolveConfig } from './resolve_config';

const release = { isDev: false, devHost: 'ignored' };
const complete = {
  EXPO_PUBLIC_API_URL: 'https://wallet.example/api',
  EXPO_PUBLIC_CLIENT_KEY: '11111111-2222-3333-4444-555555555555',
};

describe('resolveConfig', () => {
  it('falls back to the dev server on the dev host in a development build', () => {
    expect(resolveConfig({}, { isDev: true, devHost: '192.168.1.20' })).toEqual({
      apiUrl: 'http://192.168.1.20:8080/api',
      clientKey: DEV_CLIENT_KEY,
      priceFeedUrl: 'http://192.168.1.20:8090/api/v3/ticker',
      telegramBot: 'velmo_wallet_dev_bot',
      telegramLink: 'http://192.168.1.20:8080/dev/bot?domain=',
      explorerTxUrl: 'https://etherscan.io/tx',
    });
  });

  it('uses the real Telegram link outside development', () => {
    const config = resolveConfig(
      { ...complete, EXPO_PUBLIC_PRICE_FEED_URL: 'https://prices.example/api/v3/ticker' },
      release,
    );
    expect(config.telegramLink).toBe('tg://resolve?domain=');
    expect(config.apiUrl).toBe('https://wallet.example/api');
  });

  it.each([
    [
      'no backend URL',
      { EXPO_PUBLIC_CLIENT_KEY: complete.EXPO_PUBLIC_CLIENT_KEY },
      /EXPO_PUBLIC_API_URL must be set/,
    ],
    [
      'no client key',
      { EXPO_PUBLIC_API_URL: complete.EXPO_PUBLIC_API_URL },
      /EXPO_PUBLIC_CLIENT_KEY must be set/,
    ],
    [
      'a blank client key',
      { ...complete, EXPO_PUBLIC_CLIENT_KEY: '  ' },
      /EXPO_PUBLIC_CLIENT_KEY must be set/,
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
    ['a URL that does not parse', { ...complete, EXPO_PUBLIC_API_URL: 'wallet/api' }, /not a valid URL/],
  ])('refuses a release build with %s', (_name, env, message) => {
    expect(() =>
      resolveConfig({ EXPO_PUBLIC_PRICE_FEED_URL: 'https://prices.example/api/v3/ticker', ...env }, release),
    ).toThrow(ConfigError);
    expect(() =>
      resolveConfig({ EXPO_PUBLIC_PRICE_FEED_URL: 'https://prices.example/api/v3/ticker', ...env }, release),
    ).toThrow(message);
  });

  it.each(['http://localhost:8080/api', 'http://127.0.0.1:18080/api', 'http://[::1]:8080/api'])(
    'accepts plain http on loopback (%s) in a release build',
    (apiUrl) => {
      expect(
        resolveConfig(
          {
            ...complete,
            EXPO_PUBLIC_API_URL: apiUrl,
            EXPO_PUBLIC_PRICE_FEED_URL: 'http://localhost:8090/api/v3/ticker',
          },
          release,
        ).apiUrl,
      ).toBe(apiUrl);
    },
  );

  it.each([
    'http://127.0.0.1.wallet.example/api',
    'http://localhost.wallet.example/api',
    'http://127.0.0.1@wallet.example/api',
    'http://localhost:8080@wallet.example/api',
    'http://wallet.example\\@127.0.0.1/api',
  ])('refuses plain http on a host that only looks like loopback (%s) in a release build', (apiUrl) => {
    expect(() =>
      resolveConfig(
        {
          ...complete,
          EXPO_PUBLIC_API_URL: apiUrl,
          EXPO_PUBLIC_PRICE_FEED_URL: 'https://prices.example/api/v3/ticker',
        },
        release,
      ),
    ).toThrow(/EXPO_PUBLIC_API_URL must use https/);
  });
});

describe('resolveConfig: the support link', () => {
  const builds = [
    ['a development build', { isDev: true, devHost: 'localhost' }],
    ['a release build', release],
  ] as const;
  const withSupport = (url: string | undefined) => ({
    ...complete,
    EXPO_PUBLIC_PRICE_FEED_URL: 'https://prices.example/api/v3/ticker',
    EXPO_PUBLIC_SUPPORT_URL: url,
  });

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
      const resolve = () => resolveConfig(withSupport(url), options);
      expect(resolve).toThrow(ConfigError);
      expect(resolve).toThrow(message);
    });
  });
});
