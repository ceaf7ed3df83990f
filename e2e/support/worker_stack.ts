import type { Server } from 'node:http';
import { startDevServer, type RunningDevServer } from '../../devserver/src/index';
import { holdBundlerSockets } from './bundler_sockets';
import { E2E } from './env';
import { serveStatic } from './static_server';
import { TEST_BOT_NAME, TEST_CLIENT_KEY } from './test_build';

export interface WorkerStack {
  close(): Promise<void>;
}

const BIND_ATTEMPTS = 50;
const BIND_PAUSE_MS = 200;

/**
 * Starts a server on a fixed port, waiting while the port is in use: a port in the system's
 * ephemeral range may be held for a while by some outgoing connection's local end.
 */
async function onFixedPort<T>(start: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === BIND_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, BIND_PAUSE_MS));
    }
  }
}

/**
 * This worker's dev backend and static server on its own ports, serving the shared export pointed
 * at this backend.
 */
export async function startWorkerStack(): Promise<WorkerStack> {
  const devServer: RunningDevServer = await onFixedPort(() =>
    startDevServer({
      port: E2E.apiPort,
      tickerPort: E2E.tickerPort,
      host: '127.0.0.1',
      clientKey: TEST_CLIENT_KEY,
      botName: TEST_BOT_NAME,
      appOrigins: [E2E.webUrl],
      quiet: true,
    }),
  );
  let web: Server;
  try {
    web = await onFixedPort(() =>
      serveStatic(E2E.exportDir, E2E.webPort, '127.0.0.1', [
        [E2E.build.apiOrigin, `http://127.0.0.1:${E2E.apiPort}`],
        [E2E.build.tickerOrigin, `http://127.0.0.1:${E2E.tickerPort}`],
      ]),
    );
  } catch (error) {
    await devServer.close();
    throw error;
  }
  const releaseSockets = E2E.buildMode === 'development' ? holdBundlerSockets(web) : undefined;
  return {
    close: async () => {
      releaseSockets?.();
      await new Promise((resolve) => {
        web.close(resolve);
        web.closeAllConnections();
      });
      await devServer.close();
    },
  };
}
