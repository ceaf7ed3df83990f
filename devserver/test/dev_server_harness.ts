import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { startDevServer, type DevServerOptions, type RunningDevServer } from '../src/index';

export function startTestServer(options: Partial<DevServerOptions> = {}): Promise<RunningDevServer> {
  return startDevServer({ port: 0, tickerPort: 0, host: '127.0.0.1', quiet: true, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON (throws when it is not JSON). */
  json: () => any;
}

export interface CallOptions {
  method?: string;
  /** Sent as the JSON body; a string is sent as it stands (still labelled JSON unless headers say otherwise). */
  body?: unknown;
  /** The `Access` header; omitted when undefined. */
  access?: string;
  /** The `Wallet` header; the server's client key when undefined, omitted when null. */
  wallet?: string | null;
  headers?: Record<string, string>;
}

/** Calls the wallet API (paths relative to "/api") like the app does. */
export function callApi(server: RunningDevServer, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.wallet !== null) headers.Wallet = options.wallet ?? server.clientKey;
  if (options.access !== undefined) headers.Access = options.access;
  return call(`${server.apiUrl}${path}`, { ...options, headers });
}

/** Calls any URL on the server ("/dev/..." paths are taken relative to the wallet port). */
export function callUrl(
  server: RunningDevServer,
  pathOrUrl: string,
  options: CallOptions = {},
): Promise<Answer> {
  const url = pathOrUrl.startsWith('http') ? pathOrUrl : `http://127.0.0.1:${server.port}${pathOrUrl}`;
  return call(url, options);
}

async function call(url: string, options: CallOptions): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  const body =
    options.body === undefined || typeof options.body === 'string'
      ? options.body
      : JSON.stringify(options.body);
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  // Like the app's and the tests' dev clients: a body or a POST goes as JSON unless told otherwise.
  if (body !== undefined || method === 'POST') headers['Content-Type'] ??= 'application/json; charset=utf-8';
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
}

/** Credentials plus the bot's confirmation: the access token of a signed-in demo user. */
export async function signIn(server: RunningDevServer): Promise<string> {
  const credentials = (await callApi(server, '/credentials')).json();
  const confirmed = await callUrl(server, '/dev/bot/confirm', {
    body: { cryptToken: credentials.cryptToken },
  });
  if (confirmed.status !== 200) throw new Error(`confirm failed: ${confirmed.status} ${confirmed.text}`);
  return credentials.accessToken;
}

/** Sends raw bytes and collects whatever comes back until the server closes or goes quiet. */
export function rawExchange(port: number, payload: string | Buffer, quietMs = 300): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(Buffer.concat(chunks).toString('latin1'));
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    };
    socket.on('connect', () => {
      socket.write(payload);
      arm();
    });
    socket.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      arm();
    });
    socket.on('error', finish);
    socket.on('close', finish);
  });
}

/** A request through node:http, for bodies and headers fetch will not send as they stand. */
export function nodeRequest(
  port: number,
  options: {
    method: string;
    path: string;
    headers?: Record<string, string | number>;
    body?: string | Buffer;
  },
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method: options.method, path: options.path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Waits until the check passes, polling; fails after the time limit. */
export async function eventually(check: () => Promise<boolean>, limitMs = 3000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
