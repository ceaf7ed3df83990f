/**
 * The client key and bot of the builds made for the local test servers (browser tests,
 * benchmarks): a release build refuses the development ones.
 */
export const TEST_CLIENT_KEY = 'e2e00000-0000-4000-8000-000000000000';
export const TEST_BOT_NAME = 'velmo_wallet_test_bot';

/** Settings of the phone exports that are only compiled, never run against a server. */
export const COMPILE_ONLY_ENV = {
  EXPO_PUBLIC_API_URL: 'https://wallet.example/api',
  EXPO_PUBLIC_CLIENT_KEY: TEST_CLIENT_KEY,
  EXPO_PUBLIC_TELEGRAM_BOT: TEST_BOT_NAME,
};
