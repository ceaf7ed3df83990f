/*
 * Runs a chosen set of benchmarks one after another against a single dev backend and three static
 * web servers, and turns their figures into an exit code. The backend starts first because the
 * exports are built with its URLs; the web servers follow once the exports exist. Each benchmark
 * gives back figures that carry their own base and allowed ratio, so the verdict is worked out
 * here from the figures alone. Figures and failures pile up across the loop and are judged only
 * after the servers have closed.
 */
import type { Server } from 'node:http';

import { type RunningDevServer, startDevServer } from '../devserver/src/index';
import { serveStatic } from '../e2e/support/static_server';
import { TEST_BOT_NAME, TEST_CLIENT_KEY } from '../e2e/support/test_build';
import { androidBundleFigures } from './android_bundle';
import { bundleFigures } from './bundle';
import { historyFigures } from './history';
import { pushedScreenFigures } from './pushed_screens';
import { startUpFigures } from './start_up';
import { steadyStateFigures } from './steady_state';
import { timeToBalanceFigures } from './time_to_balance';
import { warmStartFigures } from './warm_start';
import { BENCH } from './support/bench_env';
import { buildExports, EXPORTS, exportsPresent } from './support/exports';
import { type Figure, formatFigure, withinBudget } from './support/report';

interface Benchmark {
  name: string;
  run(devServer: RunningDevServer): Promise<Figure[]>;
}

/**
 * The order here is the order of running, whatever order the names are given in.
 */
const BENCHMARKS: Benchmark[] = [
  { name: 'bundle', run: bundleFigures },
  { name: 'android-bundle', run: androidBundleFigures },
  { name: 'start-up', run: startUpFigures },
  { name: 'time-to-balance', run: timeToBalanceFigures },
  { name: 'warm-start', run: warmStartFigures },
  { name: 'history', run: historyFigures },
  { name: 'steady-state', run: steadyStateFigures },
  { name: 'pushed-screens', run: pushedScreenFigures },
];

/**
 * `close` hands its callback an error if the server was not running; here that becomes the
 * resolved value, so this promise does not reject.
 */
const closeServer = (server: Server) => new Promise((resolve) => server.close(resolve));

/**
 * Runs the named benchmarks (all when none is named) against the benchmark stack: the dev backend,
 * and the web and Android exports of the app and the floor apps, built anew unless
 * BENCH_SKIP_BUILD=1 finds them.
 * Gives the exit code: 1 when a figure is over its budget or a benchmark failed.
 */
export async function runBenchmarks(names: string[]): Promise<number> {
  // One misspelt name refuses the whole call before any server starts, with exit code 2 to set it
  // apart from a missed budget.
  const unknown = names.filter((name) => !BENCHMARKS.some((benchmark) => benchmark.name === name));
  if (unknown.length > 0) {
    console.error(
      `unknown benchmark: ${unknown.join(', ')}; known: ${BENCHMARKS.map((b) => b.name).join(', ')}`,
    );
    return 2;
  }
  // Filtering the table, not the names, means a name given twice still runs once.
  const chosen = BENCHMARKS.filter((benchmark) => names.length === 0 || names.includes(benchmark.name));
  const devServer = await startDevServer({
    port: BENCH.apiPort,
    tickerPort: BENCH.tickerPort,
    host: '127.0.0.1',
    clientKey: TEST_CLIENT_KEY,
    botName: TEST_BOT_NAME,
    quiet: true,
  });
  const servers: Server[] = [];
  const figures: Figure[] = [];
  const failures: string[] = [];
  try {
    // Skipping needs both the variable and a full set of exports; if one is absent, everything is
    // built again.
    if (process.env.BENCH_SKIP_BUILD !== '1' || !exportsPresent()) await buildExports(devServer);
    servers.push(
      await serveStatic(EXPORTS.app, BENCH.webPort),
      await serveStatic(EXPORTS.bare, BENCH.bareWebPort),
      await serveStatic(EXPORTS.navigation, BENCH.navigationWebPort),
    );
    for (const benchmark of chosen) {
      console.log(`\n=== ${benchmark.name}`);
      // The catch sits inside the loop so that one failing benchmark does not stop the rest. Its
      // figures arrive only when `run` resolves, so a failed one adds none.
      try {
        for (const figure of await benchmark.run(devServer)) {
          figures.push(figure);
          console.log(formatFigure(figure));
        }
      } catch (error) {
        failures.push(benchmark.name);
        console.error(
          `${benchmark.name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      }
    }
  } finally {
    // This also runs when the build or a server start throws; the error then goes on to the
    // caller, without a summary.
    await Promise.all(servers.map(closeServer));
    await devServer.close();
  }
  // With a base of 400 and a ratio of 1.15, a value of 460 still passes and 470 (1.175) is over.
  const over = figures.filter((figure) => !withinBudget(figure));
  console.log(`\n=== summary (${figures.length} figures)`);
  // The notes were printed with each figure above, so the summary leaves them out.
  for (const figure of figures) console.log(formatFigure({ ...figure, notes: [] }));
  if (over.length > 0) console.log(`over budget: ${over.map((figure) => figure.name).join('; ')}`);
  if (failures.length > 0) console.log(`failed to measure: ${failures.join(', ')}`);
  return over.length > 0 || failures.length > 0 ? 1 : 0;
}
