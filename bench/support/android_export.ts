import { spawnSync } from 'node:child_process';

/**
 * Builds the Android bundle of an Expo project as the phone bundles step of `npm test` does: a
 * production export compiled to Hermes bytecode, here with its source map beside it.
 */
export function buildAndroidExport(outputDir: string, projectDir?: string): void {
  const args = [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    outputDir,
    '--source-maps',
    '--clear',
  ];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export for Android failed (exit ${result.status})`);
}
