/**
 * The export the browser tests run against: `production` by default, or with `E2E_BUILD=dev` a
 * development export (React's StrictMode and development code paths on, as under `npm start`).
 */
const buildMode: 'production' | 'development' =
  process.env.E2E_BUILD === 'dev' ? 'development' : 'production';

/**
 * Ports of the end-to-end stack. The web export is built once against the base ports; each jest
 * worker runs its own dev backend and static server on the base ports moved by
 * `WORKER_PORT_STRIDE` times its `JEST_WORKER_ID`, and its static server points the export at them.
 */
const BASE = {
  apiPort: Number(process.env.E2E_API_PORT ?? 18080),
  tickerPort: Number(process.env.E2E_TICKER_PORT ?? 18090),
  webPort: Number(process.env.E2E_WEB_PORT ?? 18081),
};
export const WORKER_PORT_STRIDE = 100;
const workerOffset = WORKER_PORT_STRIDE * Number(process.env.JEST_WORKER_ID ?? 0);

const loopback = (port: number) => `http://127.0.0.1:${port}`;

export const E2E = {
  buildMode,
  apiPort: BASE.apiPort + workerOffset,
  tickerPort: BASE.tickerPort + workerOffset,
  webPort: BASE.webPort + workerOffset,
  get apiUrl() {
    return `${loopback(this.apiPort)}/api`;
  },
  get devUrl() {
    return `${loopback(this.apiPort)}/dev`;
  },
  get tickerUrl() {
    return `${loopback(this.tickerPort)}/api/v3/ticker`;
  },
  get webUrl() {
    return loopback(this.webPort);
  },
  /** The backend and ticker origins the shared web export is built against. */
  build: {
    apiOrigin: loopback(BASE.apiPort),
    tickerOrigin: loopback(BASE.tickerPort),
  },
  exportDir:
    process.env.E2E_EXPORT_DIR ?? (buildMode === 'development' ? 'dist/web-e2e-dev' : 'dist/web-e2e'),
  artifactsDir: 'e2e/artifacts',
};
