// Development defaults shared with the app's development build settings.
export const DEV_CLIENT_KEY = '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60';
export const DEV_BOT_NAME = 'velmo_wallet_dev_bot';

export const DEFAULT_WALLET_PORT = 8080;
export const DEFAULT_TICKER_PORT = 8090;
/** Loopback only: the dev routes hand out tokens and take faults from whoever reaches them. */
export const DEFAULT_HOST = '127.0.0.1';
/** The Expo dev server's page, where `npm start` serves the app. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
export const DEFAULT_DEPOSIT_COUNT = 30;
export const DEFAULT_WITHDRAWAL_SETTLE_MS = 5000;

export const WALLET_BASE_PATH = '/api';
export const TICKER_BASE_PATH = '/api/v3/ticker';
