/*
 * Starts a measurement in a separate jest process and turns what it leaves on disk into figures
 * for the benchmark report. The dev server's addresses go to that process through its environment,
 * and its counts come back as JSON in RESULT_FILE. The old result is deleted, the process runs to
 * its end, and only then is the file read, so the figures belong to this run.
 */
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RunningDevServer } from '../devserver/src/index';
import { BENCH } from './support/bench_env';
import type { Figure } from './support/report';

interface SteadyStateResult {
  atStart: Record<string, number>;
  atEnd: Record<string, number>;
  balanceShown: boolean;
  requests: Record<string, number>;
  minutes: number;
}

const RESULT_FILE = resolve(BENCH.artifactsDir, 'steady_state.json');
const LOG_FILE = resolve(BENCH.artifactsDir, 'steady_state.log');

/** Runs the jest-hosted measurement against the stack's backend; its output goes to a log file. */
function runMeasurement(devServer: RunningDevServer): Promise<void> {
  const child = spawn('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: devServer.apiUrl,
      EXPO_PUBLIC_CLIENT_KEY: devServer.clientKey,
      EXPO_PUBLIC_PRICE_FEED_URL: devServer.tickerUrl,
      EXPO_PUBLIC_TELEGRAM_LINK: devServer.botLinkPrefix,
      BENCH_RESULT_FILE: RESULT_FILE,
    },
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolvePromise, reject) => {
    // `error` covers a process that could not be started, such as when `npx` is not found; with no
    // listener, Node would throw it as an uncaught exception.
    child.once('error', reject);
    child.once('exit', (code) => {
      writeFileSync(LOG_FILE, Buffer.concat(output));
      if (code === 0) resolvePromise();
      else reject(new Error(`the steady-state run failed (exit ${code}); its output is in ${LOG_FILE}`));
    });
  });
}

const count = (requests: Record<string, number>, path: string) => requests[`GET ${path}`] ?? 0;

/** Live subscriptions of each shared stream after 30 fake-clock minutes, against their count at the start. */
export async function steadyStateFigures(devServer: RunningDevServer): Promise<Figure[]> {
  rmSync(RESULT_FILE, { force: true });
  await runMeasurement(devServer);
  const result = JSON.parse(readFileSync(RESULT_FILE, 'utf8')) as SteadyStateResult;
  // With no cards drawn the stream counts could still match and pass the budget, so this is an
  // error rather than a figure.
  if (!result.balanceShown)
    throw new Error('the balance screen never showed its cards: nothing was measured');
  const cycles = [
    `${count(result.requests, '/api/currentuser/balance')} refresh cycles`,
    `${count(result.requests, '/api/v3/ticker/price')} price requests`,
    `${count(result.requests, '/api/currentuser/notifications/unread/count')} unread polls`,
  ].join(', ');
  // A ratio of 1 allows no growth: 2 subscriptions at the start and 3 at the end give 1.5, over
  // budget, while fewer at the end pass. The cycle counts describe the whole run, so only the
  // first figure carries them.
  return Object.keys(result.atStart).map((stream, index) => ({
    name: `steady state: ${stream} stream subscriptions`,
    value: result.atEnd[stream],
    unit: '',
    base: { label: 'at the start', value: result.atStart[stream] },
    maxRatio: 1,
    notes:
      index === 0
        ? [`${result.minutes} fake-clock minutes on the balance page, after one to settle: ${cycles}`]
        : [],
  }));
}
