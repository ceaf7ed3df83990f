import { spawnSync } from 'node:child_process';
import { checkWebExport, exportEnvFrom } from '../../scripts/web_export_checks';

export interface ExportSettings {
  apiUrl: string;
  tickerUrl: string;
  botLinkPrefix: string;
  botName: string;
  clientKey: string;
  outputDir: string;
  /** The Expo project to export; the current directory when absent. */
  projectDir?: string;
  /** Also write a source map beside each bundle. */
  sourceMaps?: boolean;
  /** A development export (`--dev`: StrictMode and development code paths) instead of production. */
  development?: boolean;
}

const productionEnv = {
  NODE_ENV: 'production' as const,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const developmentEnv = { NODE_ENV: 'development' as const };

/**
 * Builds the production web export against the given backend, tree-shaken as `npm run web:export`
 * builds it: unused exports of the libraries are left out of the bundle. Metro's cache is cleared
 * first, so no bundle made with other settings is reused; the app's export is then read back to
 * make sure it holds these settings only (another project, such as a benchmark's floor app, holds
 * none).
 */
export function buildWebExport(settings: ExportSettings): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', settings.outputDir, '--clear'];
  if (settings.sourceMaps) args.push('--source-maps');
  // Unminified, as the bundler serves it: component names stay readable in React's warnings.
  if (settings.development) args.push('--dev', '--no-minify');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    ...(settings.development ? developmentEnv : productionEnv),
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_CLIENT_KEY: settings.clientKey,
    EXPO_PUBLIC_PRICE_FEED_URL: settings.tickerUrl,
    EXPO_PUBLIC_TELEGRAM_BOT: settings.botName,
    EXPO_PUBLIC_TELEGRAM_LINK: settings.botLinkPrefix,
    EXPO_PUBLIC_EXPLORER_TX_URL: 'https://explorer.example/tx',
    EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
  };
  const result = spawnSync('npx', args, {
    cwd: settings.projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (result.status !== 0) throw new Error(`expo export for web failed (exit ${result.status})`);
  // A development bundle reads the settings from a runtime object instead of inlined literals,
  // which the check reads; Metro's cache was cleared all the same.
  if (settings.projectDir !== undefined || settings.development) return;
  const problems = checkWebExport(settings.outputDir, exportEnvFrom(env));
  if (problems.length > 0) {
    throw new Error(`the web export holds other settings:\n  ${problems.join('\n  ')}`);
  }
}
