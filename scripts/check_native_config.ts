// Generates the native projects with `expo prebuild` in a scratch copy of the project (prebuild
// writes android/ and ios/ into the folder it runs in) and checks the manifest and Info.plist.
// The copy lives outside the checkout, where jest's and Metro's file maps do not see a second
// package.json of the same name; it is removed when every check passes and kept otherwise.
// Exit code 1 when prebuild fails or any check is missing.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkAndroidManifest, checkInfoPlist, formatItems, type CheckItem } from './native_config_checks';

const projectRoot = resolve(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'velmo-native-config-'));
const copied = ['app.config.ts', 'package.json', 'assets', 'plugins'];

function prepareScratch(): void {
  for (const entry of copied) cpSync(join(projectRoot, entry), join(scratch, entry), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
}

function prebuild(platform: 'android' | 'ios'): void {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    console.error(output);
    throw new Error(`expo prebuild --platform ${platform} failed`);
  }
  // Prebuild's warnings start with "»" (for example a config property that needs a missing module).
  for (const line of output.split('\n'))
    if (line.trim().startsWith('»')) console.log(`prebuild ${line.trim()}`);
}

function infoPlistPath(): string {
  const iosDir = join(scratch, 'ios');
  const targets = readdirSync(iosDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(iosDir, entry.name, 'Info.plist')))
    .map((entry) => join(iosDir, entry.name, 'Info.plist'));
  if (targets.length !== 1)
    throw new Error(`expected one app target with an Info.plist in ios/, found ${targets.length}`);
  return targets[0];
}

async function main(): Promise<void> {
  const started = Date.now();
  prepareScratch();
  prebuild('android');
  prebuild('ios');
  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const items: CheckItem[] = [
    ...(await checkAndroidManifest(manifest)),
    ...checkInfoPlist(readFileSync(infoPlistPath(), 'utf8')),
  ];
  console.log(formatItems(items));
  const missing = items.filter((item) => !item.ok).length;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native config: ${items.length - missing} ok, ${missing} missing (${seconds} s)`);
  if (missing > 0) throw new Error('some native config items are missing');
  rmSync(scratch, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`scratch copy kept in ${scratch}`);
  process.exitCode = 1;
});
