import { createServer as createHttpServer } from 'node:http';
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Server as TcpServer,
  type Socket,
} from 'node:net';

import {
  startDevServer,
  type FaultRule,
  type LoggedRequest,
  type RunningDevServer,
} from '../devserver/src/index';

/** The dev backend on free loopback ports, with its inspection and fault routes. */
export class DevBackend {
  private running?: RunningDevServer;

  private constructor() {}

  /**
   * The backend of one test file: started before its first test, closed after its last, and reset
   * before each test ahead of the hooks registered after this call.
   */
  static forEachTest(): DevBackend {
    const backend = new DevBackend();
    beforeAll(async () => {
      backend.running = await startDevServer({ port: 0, tickerPort: 0, host: '127.0.0.1', quiet: true });
    });
    afterAll(() => backend.close());
    beforeEach(() => backend.reset());
    return backend;
  }

  private get server(): RunningDevServer {
    if (this.running === undefined) throw new Error('the dev backend has not started yet');
    return this.running;
  }

  get apiUrl(): string {
    return this.server.apiUrl;
  }

  get tickerUrl(): string {
    return this.server.tickerUrl;
  }

  get clientKey(): string {
    return this.server.clientKey;
  }

  /** Fresh seed data, no tokens, empty request log, no faults. */
  async reset(depositCount?: number): Promise<void> {
    await this.dev('POST', '/dev/reset', depositCount === undefined ? {} : { depositCount });
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.dev('GET', '/dev/requests')) as LoggedRequest[];
  }

  async lastRequest(): Promise<LoggedRequest> {
    const requests = await this.requests();
    const last = requests[requests.length - 1];
    if (!last) throw new Error('no request reached the dev backend');
    return last;
  }

  async clearRequests(): Promise<void> {
    await this.dev('DELETE', '/dev/requests');
  }

  async faults(rules: FaultRule[]): Promise<void> {
    await this.dev('POST', '/dev/faults', { rules });
  }

  /** What the bot does when the user presses Start. */
  async confirm(cryptToken: string): Promise<void> {
    await this.dev('POST', '/dev/bot/confirm', { cryptToken });
  }

  /** Revokes every live token of the demo user. */
  /** Adds an unread notification for the demo user, as the service would send one. */
  async notify(text: string): Promise<void> {
    await this.dev('POST', '/dev/notify', { text });
  }

  async revoke(): Promise<void> {
    await this.dev('POST', '/dev/revoke', {});
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private async dev(method: string, path: string, body?: object): Promise<unknown> {
    const origin = new URL(this.server.apiUrl).origin;
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    const text = await response.text();
    return text === '' ? null : JSON.parse(text);
  }
}

/** The headers fetch itself adds; any other header in a request was set by the app. */
export const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
];

/** The headers of a logged request that the app set. */
export function appHeaders(request: LoggedRequest): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !TRANSPORT_HEADERS.includes(name)),
  );
}

/** A stand-in backend on a loopback port: its API address, and a way to stop it. */
export interface LoopbackServer {
  url: string;
  close: () => Promise<void>;
}

/** A loopback port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = createTcpServer();
  const port = await listenOnLoopback(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A loopback server that takes connections and never answers. */
export function silentServer(): Promise<LoopbackServer> {
  const open = new Set<Socket>();
  const server = createTcpServer((socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  return asLoopbackServer(server, () => {
    for (const socket of open) socket.destroy();
  });
}

/** A loopback server that gives every request the same JSON answer. */
export function fixedAnswerServer(json: string): Promise<LoopbackServer> {
  const server = createHttpServer((_req, res) => {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(json);
  });
  return asLoopbackServer(server, () => server.closeAllConnections());
}

/** What reached a recording server: method, path and headers of each request. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

/** A loopback server that records every request and gives each the same JSON answer. */
export async function recordingServer(
  json: string,
): Promise<LoopbackServer & { received: RecordedRequest[] }> {
  const received: RecordedRequest[] = [];
  const server = createHttpServer((req, res) => {
    received.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    req.resume();
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(json);
  });
  return { ...(await asLoopbackServer(server, () => server.closeAllConnections())), received };
}

/** Starts `server` on a free loopback port, and gives that port. */
async function listenOnLoopback(server: TcpServer): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** `server`, listening, as a backend; closing it ends the connections it holds with `endConnections`. */
async function asLoopbackServer(server: TcpServer, endConnections: () => void): Promise<LoopbackServer> {
  const port = await listenOnLoopback(server);
  return {
    url: `http://127.0.0.1:${port}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        endConnections();
      }),
  };
}
