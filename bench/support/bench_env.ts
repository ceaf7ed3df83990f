/** Where the benchmark stack lives: ports apart from the end-to-end stack's, so both can run at once. */
export const BENCH = {
  apiPort: 28080,
  tickerPort: 28090,
  webPort: 28081,
  bareWebPort: 28082,
  navigationWebPort: 28083,
  artifactsDir: 'bench/artifacts',
  exportLock: '/tmp/export.lock',
};

/**
 * Points the shared browser-test helpers (e2e/support) at the benchmark stack. They read their
 * ports when first loaded, so this runs before anything that loads them.
 */
export function pointHelpersAtBenchStack(): void {
  process.env.E2E_API_PORT = String(BENCH.apiPort);
  process.env.E2E_TICKER_PORT = String(BENCH.tickerPort);
  process.env.E2E_WEB_PORT = String(BENCH.webPort);
}
