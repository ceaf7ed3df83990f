import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';

const BUNDLER_PATHS = ['/hot', '/message'];

/**
 * A development bundle connects to the bundler's sockets (hot reload, dev commands) and, once they
 * fail, reloads the page on every split bundle it loads. The server of a development export stands
 * in for the bundler: it holds those connections open, unanswered, until the page goes away. The
 * returned function drops the ones still held, so that the server can close.
 */
export function holdBundlerSockets(server: Server): () => void {
  const held = new Set<Duplex>();
  server.on('upgrade', (req, socket) => {
    const path = (req.url ?? '').split('?')[0];
    if (!BUNDLER_PATHS.includes(path)) {
      socket.destroy();
      return;
    }
    held.add(socket);
    socket.on('close', () => held.delete(socket));
    socket.on('end', () => socket.destroy());
    socket.on('error', () => socket.destroy());
  });
  return () => held.forEach((socket) => socket.destroy());
}
