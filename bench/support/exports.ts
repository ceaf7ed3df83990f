import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RunningDevServer } from '../../devserver/src/index';
import { TEST_BOT_NAME } from '../../e2e/support/test_build';
import { buildWebExport, type ExportSettings } from '../../e2e/support/web_export';
import { buildAndroidExport } from './android_export';
import { BENCH } from './bench_env';
import { withFileLock } from './file_lock';

/** The web exports the benchmarks measure: the app, and the floor apps built beside it. */
export const EXPORTS = {
  app: resolve(BENCH.artifactsDir, 'web-app'),
  bare: resolve(BENCH.artifactsDir, 'floor-bare/dist'),
  navigation: resolve(BENCH.artifactsDir, 'floor-navigation/dist'),
  libraries: resolve(BENCH.artifactsDir, 'floor-libraries/dist'),
};

/**
 * The Android (Hermes) exports of the app and the libraries floor app: each as `npm test` builds
 * it, and again with source maps for the module sizes.
 */
export const ANDROID_EXPORTS = {
  app: androidExports(resolve(BENCH.artifactsDir, 'android-app')),
  libraries: androidExports(resolve(BENCH.artifactsDir, 'floor-libraries/android')),
};

function androidExports(dir: string) {
  return { plain: resolve(dir, 'plain'), mapped: resolve(dir, 'mapped') };
}

function buildAndroidExports(dirs: { plain: string; mapped: string }, projectDir?: string): void {
  buildAndroidExport(dirs.plain, { projectDir, sourceMaps: false });
  buildAndroidExport(dirs.mapped, { projectDir, sourceMaps: true });
}

export type FloorApp = 'bare' | 'navigation' | 'libraries';

/**
 * Builds the production web exports and the Android exports with source maps, one after another
 * under the machine's export lock. The floor apps are Expo projects of their own
 * (bench/floor_apps) that share the project's node_modules, so they bundle the same SDK.
 */
export async function buildExports(devServer: RunningDevServer): Promise<void> {
  const settings: Omit<ExportSettings, 'outputDir'> = {
    apiUrl: devServer.apiUrl,
    tickerUrl: devServer.tickerUrl,
    botLinkPrefix: devServer.botLinkPrefix,
    botName: TEST_BOT_NAME,
    clientKey: devServer.clientKey,
    sourceMaps: true,
  };
  await withFileLock(BENCH.exportLock, () => {
    buildWebExport({ ...settings, outputDir: EXPORTS.app });
    buildAndroidExports(ANDROID_EXPORTS.app);
    for (const floor of ['bare', 'navigation', 'libraries'] as const) {
      const projectDir = prepareFloorProject(floor);
      buildWebExport({ ...settings, outputDir: EXPORTS[floor], projectDir });
      if (floor === 'libraries') buildAndroidExports(ANDROID_EXPORTS.libraries, projectDir);
    }
  });
}

export function exportsPresent(): boolean {
  return (
    Object.values(EXPORTS).every((dir) => existsSync(resolve(dir, 'index.html'))) &&
    Object.values(ANDROID_EXPORTS)
      .flatMap((dirs) => [dirs.plain, dirs.mapped])
      .every((dir) => existsSync(resolve(dir, 'metadata.json')))
  );
}

/** A throw-away Expo project for a floor app: its entry, app.json, and the project's node_modules. */
function prepareFloorProject(floor: FloorApp): string {
  const dir = resolve(BENCH.artifactsDir, `floor-${floor}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(resolve('bench/floor_apps', floor, 'index.tsx'), resolve(dir, 'index.tsx'));
  cpSync(resolve('bench/floor_apps/app.json'), resolve(dir, 'app.json'));
  writeFileSync(
    resolve(dir, 'package.json'),
    `${JSON.stringify({ private: true, main: 'index.tsx' }, null, 2)}\n`,
  );
  symlinkSync(resolve('node_modules'), resolve(dir, 'node_modules'), 'dir');
  return dir;
}
