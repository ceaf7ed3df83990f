import { spawnSync } from 'node:child_process';
import { COMPILE_ONLY_ENV } from '../../e2e/support/test_build';

/**
 * Builds the Android bundle of an Expo project as the phone bundles step of `npm test` does: a
 * production export compiled to Hermes bytecode. With source maps, Hermes writes its debug
 * information into the map instead of the bundle (as a release build's Gradle step compiles it),
 * so the bundle is smaller.
 */
export function buildAndroidExport(
  outputDir: string,
  options: { projectDir?: string; sourceMaps: boolean },
): void {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: options.projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...COMPILE_ONLY_ENV, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export for Android failed (exit ${result.status})`);
}
