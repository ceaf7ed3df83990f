/**
 * The export the browser tests run against: `production` by default, or with `E2E_BUILD=dev` a
 * development export (React's StrictMode and development code paths on, as under `npm start`).
 */
const buildMode: 'production' | 'development' =
  process.env.E2E_BUILD === 'dev' ? 'development' : 'production';

/** Fixed ports of the end-to-end stack: the app's web export is built against them. */
export const E2E = {
  buildMode,
  apiPort: Number(process.env.E2E_API_PORT ?? 18080),
  tickerPort: Number(process.env.E2E_TICKER_PORT ?? 18090),
  webPort: Number(process.env.E2E_WEB_PORT ?? 18081),
  get apiUrl() {
    return `http://127.0.0.1:${this.apiPort}/api`;
  },
  get devUrl() {
    return `http://127.0.0.1:${this.apiPort}/dev`;
  },
  get tickerUrl() {
    return `http://127.0.0.1:${this.tickerPort}/api/v3/ticker`;
  },
  get webUrl() {
    return `http://127.0.0.1:${this.webPort}`;
  },
  exportDir:
    process.env.E2E_EXPORT_DIR ?? (buildMode === 'development' ? 'dist/web-e2e-dev' : 'dist/web-e2e'),
  artifactsDir: 'e2e/artifacts',
};
