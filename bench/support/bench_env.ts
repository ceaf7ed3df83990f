/** The first port of the stack; `BENCH_PORT_BASE` moves it, so that two checkouts can measure at once. */
const portBase = Number(process.env.BENCH_PORT_BASE ?? 28080);

/** Where the benchmark stack lives: ports apart from the end-to-end stack's, so both can run at once. */
export const BENCH = {
  apiPort: portBase,
  tickerPort: portBase + 10,
  webPort: portBase + 1,
  bareWebPort: portBase + 2,
  navigationWebPort: portBase + 3,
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
