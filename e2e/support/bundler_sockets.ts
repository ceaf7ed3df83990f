import type { Server } from 'node:http';

const BUNDLER_PATHS = ['/hot', '/message'];

/**
 * A development bundle connects to the bundler's sockets (hot reload, dev commands) and, once they
 * fail, reloads the page on every split bundle it loads. The server of a development export stands
 * in for the bundler: it holds those connections open, unanswered, until the page goes away.
 */
export function holdBundlerSockets(server: Server): void {
  server.on('upgrade', (req, socket) => {
    const path = (req.url ?? '').split('?')[0];
    if (!BUNDLER_PATHS.includes(path)) socket.destroy();
    else socket.on('error', () => socket.destroy());
  });
}
