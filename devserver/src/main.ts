/*
 * Runs the dev server from the command line: it parses arguments and environment, starts the
 * server, prints where it can be reached and then waits for a signal. After main returns, the
 * listening servers keep the process alive. SIGINT and SIGTERM close the server before the process
 * exits with 0.
 */
import { networkInterfaces } from 'node:os';
import { CliError, parseCli, USAGE } from './cli_options';
import { DEV_BOT_NAME, DEV_CLIENT_KEY, TICKER_BASE_PATH, WALLET_BASE_PATH } from './defaults';
import { isEveryInterface } from './host_check';
import { startDevServer, type RunningDevServer } from './index';

/** Every address a phone or browser could use: loopback plus the LAN addresses when listening everywhere. */
function reachableHosts(host: string): string[] {
  if (!isEveryInterface(host)) return [host];
  const hosts = ['127.0.0.1'];
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      // Internal addresses are skipped because loopback already heads the list.
      if (address.family === 'IPv4' && !address.internal) hosts.push(address.address);
    }
  }
  return hosts;
}

function reachNote(host: string): string {
  if (isEveryInterface(host)) return '  every interface: anyone on this network reaches /dev and its tokens';
  if (host === '127.0.0.1' || host === '::1') return '  this machine only (--host 0.0.0.0 lets a phone in)';
  return `  ${host} only`;
}

function printAddresses(server: RunningDevServer, host: string, botName: string, customKey: boolean): void {
  const hosts = reachableHosts(host);
  // Only the first host of each group carries the label; the others get blanks of the same width,
  // so the URLs line up.
  const lines = [
    'Velmo dev server (in-memory, reset on restart)',
    ...hosts.map(
      (name, index) =>
        `  ${index === 0 ? 'wallet API' : '          '}  http://${name}:${server.port}${WALLET_BASE_PATH}`,
    ),
    ...hosts.map(
      (name, index) =>
        `  ${index === 0 ? 'ticker    ' : '          '}  http://${name}:${server.tickerPort}${TICKER_BASE_PATH}`,
    ),
    ...hosts.map(
      (name, index) =>
        `  ${index === 0 ? 'bot page  ' : '          '}  http://${name}:${server.port}/dev/bot?domain=${botName}`,
    ),
    `  client key  ${customKey ? 'from CLIENT_KEY' : 'the development default'}`,
    reachNote(host),
    `listening: wallet port ${server.port}, ticker port ${server.tickerPort}`,
  ];
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseCli(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`devserver: ${error instanceof CliError ? error.message : String(error)}\n\n${USAGE}`);
    // Code 2 marks a bad command line, while a failed start exits with 1.
    process.exit(2);
  }
  if (parsed.kind === 'help') {
    console.log(USAGE);
    return;
  }
  const options = parsed.options;
  const server = await startDevServer(options);
  // Takes the host and ports from the running server rather than the options, which may leave them
  // out or ask for port 0.
  printAddresses(
    server,
    server.host,
    options.botName ?? DEV_BOT_NAME,
    (options.clientKey ?? DEV_CLIENT_KEY) !== DEV_CLIENT_KEY,
  );
  // A second signal during the shutdown is ignored, so the message is printed once and close()
  // gets its time.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver: ${signal}, stopping`);
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A rejected start, such as a port already in use, ends here as one short message instead of a
// stack trace.
main().catch((error: unknown) => {
  console.error('devserver: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
