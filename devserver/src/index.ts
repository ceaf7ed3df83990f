/*
 * Runs two HTTP servers, wallet and ticker, over one shared context and hands back their addresses
 * with a close function. Options are resolved and faults checked before a port is opened. The
 * ports are then bound one after the other, and a failure of either undoes both. Each request goes
 * to handleRequest along with the name of the service it arrived on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { TICKER_BASE_PATH, WALLET_BASE_PATH } from './defaults';
import { DevServerContext } from './dev_server_context';
import { parseFaultUpdate } from './faults';
import { HttpError } from './http_helpers';
import { resolveOptions, type DevServerOptions } from './options';
import { handleRequest, type Service } from './request_pipeline';

export { DEV_BOT_NAME, DEV_CLIENT_KEY } from './defaults';
export type { DevServerOptions } from './options';
export type { FaultConfig, FaultRule, Malformation } from './faults';
export type { LoggedRequest } from './request_log';

export interface RunningDevServer {
  /** The address both ports listen on, e.g. "127.0.0.1" or "0.0.0.0". */
  host: string;
  port: number;
  tickerPort: number;
  /** "http://127.0.0.1:<port>/api" */
  apiUrl: string;
  /** "http://127.0.0.1:<tickerPort>/api/v3/ticker" */
  tickerUrl: string;
  /** "http://127.0.0.1:<port>/dev/bot?domain=": the app appends the bot name, "&start=" and the crypt token. */
  botLinkPrefix: string;
  clientKey: string;
  close(): Promise<void>;
}

/** Starts the wallet backend and the price ticker stand-ins on their ports, sharing one in-memory state. */
export async function startDevServer(options: Partial<DevServerOptions> = {}): Promise<RunningDevServer> {
  const resolved = resolveOptions(options);
  // The parsed result is not kept; the call is made for its exception, so bad faults stop the
  // start before the context and servers exist.
  if (resolved.faults) {
    try {
      parseFaultUpdate(resolved.faults);
    } catch (error) {
      throw new Error(`invalid faults: ${error instanceof HttpError ? error.message : String(error)}`);
    }
  }
  const ctx = new DevServerContext(resolved);
  const wallet = serve(ctx, 'wallet');
  const ticker = serve(ctx, 'ticker');
  try {
    await listen(wallet, resolved.port, resolved.host);
    await listen(ticker, resolved.tickerPort, resolved.host);
  } catch (error) {
    // If the second port is taken, the first is already listening and must be released. shutdown()
    // returns at once for a server that never listened, so both can be passed.
    await Promise.all([shutdown(wallet), shutdown(ticker)]);
    ctx.close();
    throw error;
  }
  // Read back from the bound sockets, since a requested port of 0 is replaced by one the system
  // picks.
  const { address: host, port } = wallet.address() as AddressInfo;
  const tickerPort = (ticker.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;
  return {
    host,
    port,
    tickerPort,
    apiUrl: `http://127.0.0.1:${port}${WALLET_BASE_PATH}`,
    tickerUrl: `http://127.0.0.1:${tickerPort}${TICKER_BASE_PATH}`,
    botLinkPrefix: `http://127.0.0.1:${port}/dev/bot?domain=`,
    clientKey: resolved.clientKey,
    close: () => {
      // Repeated calls share one promise. The context closes only after both servers have stopped,
      // so no open connection outlives it.
      closing ??= Promise.all([shutdown(wallet), shutdown(ticker)]).then(() => ctx.close());
      return closing;
    },
  };
}

function serve(ctx: DevServerContext, service: Service): Server {
  const server = createServer((req, res) => {
    handleRequest(ctx, service, req, res).catch(() => {
      // The client went away while its body was being read: nobody is left to answer.
      req.socket.destroy();
    });
  });
  // Input that cannot be parsed as HTTP never reaches the request callback, so the answer is
  // written to the raw socket by hand.
  server.on('clientError', (_error, socket: Socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A failed bind is reported as an 'error' event, not thrown. The listener is removed on
    // success; otherwise it would silently swallow one later error, its promise being settled
    // already.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function shutdown(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    // close() stops new connections but waits for the open ones; ending those by force keeps a
    // slow request from delaying the callback.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
