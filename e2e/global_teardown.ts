/*
 * Closes the servers held in the global `__E2E_STACK__`, if any, releasing sockets first, as an
 * HTTP server's close() waits for open connections.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const stack = (globalThis as Record<string, unknown>).__E2E_STACK__ as
    { devServer: { close(): Promise<void> }; web: Server; releaseSockets?: () => void } | undefined;
  if (!stack) return;
  stack.releaseSockets?.();
  await new Promise((resolve) => stack.web.close(resolve));
  await stack.devServer.close();
}
