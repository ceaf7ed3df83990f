import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { DEV_BOT_NAME, startDevServer } from '../devserver/src/index';
import { findChromium } from './support/chromium';
import { E2E } from './support/env';
import { holdBundlerSockets } from './support/bundler_sockets';
import { serveStatic } from './support/static_server';
import { buildWebExport } from './support/web_export';

/** Starts the dev backend and serves the app's web export built against it. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  mkdirSync(E2E.artifactsDir, { recursive: true });
  const devServer = await startDevServer({
    port: E2E.apiPort,
    tickerPort: E2E.tickerPort,
    host: '127.0.0.1',
    quiet: true,
  });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWebExport({
      apiUrl: devServer.apiUrl,
      tickerUrl: devServer.tickerUrl,
      botLinkPrefix: devServer.botLinkPrefix,
      botName: DEV_BOT_NAME,
      clientKey: devServer.clientKey,
      outputDir: E2E.exportDir,
      development: E2E.buildMode === 'development',
    });
  }
  const web: Server = await serveStatic(E2E.exportDir, E2E.webPort);
  const releaseSockets = E2E.buildMode === 'development' ? holdBundlerSockets(web) : undefined;
  (globalThis as Record<string, unknown>).__E2E_STACK__ = { devServer, web, releaseSockets };
}
