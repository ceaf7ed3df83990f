/*
 * Turns command-line arguments and environment variables into the options the dev server starts
 * with, or into a request for the help text. parseCli first loads the environment values into a
 * map under their flag names, then lets arguments overwrite them, so both sources pass through the
 * same checks. Integers go through readInteger; the fault flags are merged into one object and
 * checked by parseFaultUpdate. Bad input ends in a CliError.
 */
import { parseFaultUpdate, type FaultUpdate } from './faults';
import { HttpError } from './http_helpers';
import type { DevServerOptions } from './options';

export const USAGE = `Usage: npm run devserver -- [options]

  --port N                 wallet API port (env PORT, default 8080; 0 = any free port)
  --ticker-port N          price ticker port (env TICKER_PORT, default 8090; 0 = any free port)
  --host ADDRESS           address to listen on (env HOST, default 127.0.0.1;
                           0.0.0.0: every interface, so a phone on the network reaches it)
  --bot-name NAME          bot user name (env BOT_NAME)
                           the client key comes from env CLIENT_KEY only
  --latency MS             added latency of every answer (env LATENCY_MS)
  --jitter MS              random extra latency up to MS (env JITTER_MS)
  --auto-confirm MS        confirm every sign-in after MS milliseconds (env AUTO_CONFIRM_MS)
  --deposits N             number of seeded deposits (env DEPOSIT_COUNT, default 30)
  --withdrawal-settle MS   delay before a withdrawal turns "success" (env WITHDRAWAL_SETTLE_MS, default 5000)
  --error-rate R           share of requests failed with the error status, 0..1 (env ERROR_RATE)
  --error-status S         status of those failures (env ERROR_STATUS, default 500)
  --faults JSON            a whole fault setting as /dev/faults takes it (env FAULTS)
  --verbose                a log line for every request (by default only for failed ones)
  --quiet                  no request log lines, not even for failures
  --help                   this text`;

export type CliResult = { kind: 'run'; options: Partial<DevServerOptions> } | { kind: 'help' };

export class CliError extends Error {}

/**
 * Doubles as the list of flags that take a value, so a new one must be added here or parseCli
 * refuses it as unknown.
 */
const FLAG_ENV: Record<string, string> = {
  '--port': 'PORT',
  '--ticker-port': 'TICKER_PORT',
  '--host': 'HOST',
  '--bot-name': 'BOT_NAME',
  '--latency': 'LATENCY_MS',
  '--jitter': 'JITTER_MS',
  '--auto-confirm': 'AUTO_CONFIRM_MS',
  '--deposits': 'DEPOSIT_COUNT',
  '--withdrawal-settle': 'WITHDRAWAL_SETTLE_MS',
  '--error-rate': 'ERROR_RATE',
  '--error-status': 'ERROR_STATUS',
  '--faults': 'FAULTS',
};

/** Flags win over the environment; every value is checked, and a bad one is a CliError naming it. */
export function parseCli(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliResult {
  const values = new Map<string, string>();
  for (const [flag, name] of Object.entries(FLAG_ENV)) {
    const value = env[name];
    // An empty variable counts as unset: PORT= leaves the port undefined instead of failing the
    // integer check.
    if (value !== undefined && value !== '') values.set(flag, value);
  }
  let quiet = false;
  let verbose = false;
  for (let index = 0; index < argv.length; index++) {
    const argument = argv[index] as string;
    // Returns on the spot, before collected values are checked, so "--port x --help" still gives
    // the help.
    if (argument === '--help' || argument === '-h') return { kind: 'help' };
    if (argument === '--quiet') {
      quiet = true;
      continue;
    }
    if (argument === '--verbose') {
      verbose = true;
      continue;
    }
    const [flag, inline] = argument.includes('=') ? splitOnce(argument) : [argument, undefined];
    if (!(flag in FLAG_ENV)) throw new CliError(`unknown option ${argument}`);
    // A separate value is consumed by moving index on, so it is not read as a flag itself: in
    // "--port --help" the text "--help" becomes the port value and fails the integer check.
    const value = inline ?? argv[++index];
    if (value === undefined) throw new CliError(`${flag} needs a value`);
    values.set(flag, value);
  }
  // Options that were not given are still set below, as undefined, so code that merges them with
  // defaults must not let undefined win.
  const options: Partial<DevServerOptions> = { quiet, verbose };
  const integer = (flag: string, max: number) => readInteger(values.get(flag), flag, max);
  options.port = integer('--port', 65535);
  options.tickerPort = integer('--ticker-port', 65535);
  options.host = values.get('--host');
  options.botName = values.get('--bot-name');
  options.clientKey = env.CLIENT_KEY || undefined;
  options.latencyMs = integer('--latency', 120_000);
  options.jitterMs = integer('--jitter', 120_000);
  options.autoConfirmMs = integer('--auto-confirm', 3_600_000);
  options.depositCount = integer('--deposits', 100_000);
  options.withdrawalSettleMs = integer('--withdrawal-settle', 3_600_000);
  options.faults = readFaults(values);
  return { kind: 'run', options };
}

/**
 * Cuts at the first "=", so the value may contain more: "--bot-name=a=b" gives "--bot-name" and
 * "a=b".
 */
function splitOnce(argument: string): [string, string] {
  const at = argument.indexOf('=');
  return [argument.slice(0, at), argument.slice(at + 1)];
}

function readInteger(text: string | undefined, flag: string, max: number): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // The pattern is needed beside the range check because Number accepts more than plain digits:
  // "1e3" would read as 1000 and an empty text as 0.
  if (!/^\d+$/.test(text) || value > max) throw new CliError(`${flag} must be an integer from 0 to ${max}`);
  return value;
}

function readFaults(values: Map<string, string>): FaultUpdate | undefined {
  let source: Record<string, unknown> = {};
  const json = values.get('--faults');
  if (json !== undefined) {
    try {
      source = JSON.parse(json);
    } catch {
      throw new CliError('--faults must be JSON');
    }
  }
  const rate = values.get('--error-rate');
  const status = values.get('--error-status');
  // The single flags override the same keys of the JSON. Text that is no number becomes NaN, which
  // parseFaultUpdate refuses.
  if (rate !== undefined) source = { ...source, errorRate: Number(rate) };
  if (status !== undefined) source = { ...source, errorStatus: Number(status) };
  if (json === undefined && rate === undefined && status === undefined) return undefined;
  try {
    return parseFaultUpdate(source);
  } catch (error) {
    // Rewraps the parser's HttpError so that the caller meets one error type, with the message
    // kept.
    throw new CliError(error instanceof HttpError ? `faults: ${error.message}` : String(error));
  }
}
