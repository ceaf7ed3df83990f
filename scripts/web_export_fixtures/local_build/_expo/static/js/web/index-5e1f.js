/* global __d */
// The settings module of an export built for the browser tests' local servers, as Metro writes it:
// the environment inlined into the call, the app's own constants beside it.
__d(
  function (g, r, i, a, m, e, d) {
    e.appConfig = function () {
      return (0, r(d[0]).resolveConfig)(
        {
          EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api',
          EXPO_PUBLIC_CLIENT_KEY: 'e2e00000-0000-4000-8000-000000000000',
          EXPO_PUBLIC_PRICE_FEED_URL: 'http://127.0.0.1:18090/api/v3/ticker',
          EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_test_bot',
          EXPO_PUBLIC_TELEGRAM_LINK: 'http://127.0.0.1:18080/dev/bot?domain=',
          EXPO_PUBLIC_EXPLORER_TX_URL: 'https://explorer.example/tx',
          EXPO_PUBLIC_SUPPORT_URL: void 0,
          EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
        },
        { devDefaults: void 0 },
      );
    };
    e.DEV_CLIENT_KEY = 'e2e00000-0000-4000-8000-000000000000';
    e.REAL_TELEGRAM_LINK = 'tg://resolve?domain=';
    e.URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';
  },
  137,
  [138],
);
