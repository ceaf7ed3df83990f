import { E2E } from './env';
import { TEST_BOT_NAME, TEST_CLIENT_KEY } from './test_build';
import { buildWebExport } from './web_export';

/** Builds the web export every worker serves, against the base ports (support/worker_stack.ts moves them). */
export function buildE2eExport(): void {
  buildWebExport({
    apiUrl: `${E2E.build.apiOrigin}/api`,
    tickerUrl: `${E2E.build.tickerOrigin}/api/v3/ticker`,
    botLinkPrefix: `${E2E.build.apiOrigin}/dev/bot?domain=`,
    botName: TEST_BOT_NAME,
    clientKey: TEST_CLIENT_KEY,
    outputDir: E2E.exportDir,
    development: E2E.buildMode === 'development',
  });
}
