// The fixture is a planted export built for the browser tests' local servers (not a real export).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkWebExport, type ExportEnv } from './web_export_checks';

/**
 * The planted export has two chunks: one with the inlined settings, one with a screen function and
 * no settings. Tests pass this folder to the check as it stands; a test that needs other bundles
 * builds them in the scratch folder, so the fixture never changes.
 */
const localBuild = join(__dirname, 'web_export_fixtures/local_build');
const CHUNKS = '_expo/static/js/web';
/**
 * These values have to match the ones inlined in the fixture's settings chunk one for one.
 * EXPO_PUBLIC_SUPPORT_URL is left out on purpose: the chunk holds `void 0` for it, which reads as
 * undefined and so equals a missing key.
 */
const localSettings: ExportEnv = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api',
  EXPO_PUBLIC_CLIENT_KEY: 'e2e00000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_PRICE_FEED_URL: 'http://127.0.0.1:18090/api/v3/ticker',
  EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_test_bot',
  EXPO_PUBLIC_TELEGRAM_LINK: 'http://127.0.0.1:18080/dev/bot?domain=',
  EXPO_PUBLIC_EXPLORER_TX_URL: 'https://explorer.example/tx',
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
};
/**
 * Has no bot link, so the link in the fixture is compared with undefined and this build's side is
 * reported as unset.
 */
const releaseSettings: ExportEnv = {
  EXPO_PUBLIC_API_URL: 'https://wallet.example/api',
  EXPO_PUBLIC_CLIENT_KEY: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_bot',
};

let scratch: string;
// Each test gets a new, empty folder, which also serves as it is for the case of an export without
// bundles.
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velmo-web-export-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of the planted export with one more chunk holding `text`. */
function withChunk(text: string): string {
  // The copy comes first because it creates the chunk folder that the write below needs. It also
  // brings the settings chunk along, so the planted text is the only difference from a passing
  // export.
  cpSync(localBuild, scratch, { recursive: true });
  writeFileSync(join(scratch, CHUNKS, 'planted-0000.js'), text);
  return scratch;
}

describe('checkWebExport', () => {
  it('passes an export that holds exactly its own settings', () => {
    // The fixture also holds a bot link constant and a UUID library's name-space id beside its
    // settings. An empty result shows that neither is taken for another build's leftover.
    expect(checkWebExport(localBuild, localSettings)).toEqual([]);
  });

  it('fails a stale export for a release build, naming every setting of the earlier build', () => {
    const problems = checkWebExport(localBuild, releaseSettings).join('\n');
    expect(problems).toContain(
      'EXPO_PUBLIC_API_URL is "http://127.0.0.1:18080/api", this build\'s is "https://wallet.example/api"',
    );
    expect(problems).toContain(
      'EXPO_PUBLIC_CLIENT_KEY is "e2e00000-0000-4000-8000-000000000000", this build\'s is "11111111-2222-3333-4444-555555555555"',
    );
    expect(problems).toContain(
      'EXPO_PUBLIC_TELEGRAM_LINK is "http://127.0.0.1:18080/dev/bot?domain=", this build\'s is unset',
    );
    // The same URL is reported twice in different words: once as the inlined value of its
    // variable, once by the scan for URL literals, which doesn't look at variable names.
    expect(problems).toContain('another build\'s backend URL "http://127.0.0.1:18080/api"');
    expect(problems).toContain('another build\'s bot link "http://127.0.0.1:18080/dev/bot?domain="');
  });

  // Each row changes one setting and leaves the bundle alone. The last row covers the reverse of a
  // stale value: the build sets a support URL while the bundle holds `void 0`, so the problem
  // reads "is unset".
  it.each([
    ['EXPO_PUBLIC_API_URL', 'http://127.0.0.1:28080/api'],
    ['EXPO_PUBLIC_CLIENT_KEY', '99999999-2222-3333-4444-555555555555'],
    ['EXPO_PUBLIC_TELEGRAM_BOT', 'velmo_other_bot'],
    ['EXPO_PUBLIC_TELEGRAM_LINK', 'tg://resolve?domain='],
    ['EXPO_PUBLIC_SUPPORT_URL', 'https://support.example/chat'],
  ])('fails when %s of this build differs from what the bundle holds', (name, value) => {
    const problems = checkWebExport(localBuild, { ...localSettings, [name]: value });
    // Looks for the variable's name because a changed URL, link or key also makes the fixture's
    // literal foreign; that second problem alone must not satisfy the test.
    expect(problems.some((problem) => problem.includes(`${name} is `))).toBe(true);
  });

  it.each([
    ['backend URL', "const base = 'https://old-wallet.example/api';"],
    ['bot link', 'const bot = "http://127.0.0.1:28080/dev/bot?domain=";'],
    ['client key', 'const key = "0b7c8d9e-1f2a-4b3c-8d4e-5f6a7b8c9d0e";'],
  ])("fails when a chunk carries another build's %s", (what, text) => {
    const problems = checkWebExport(withChunk(text), localSettings);
    // The whole list is compared, so the planted literal must give exactly one problem and the
    // copied chunks none.
    expect(problems).toEqual([expect.stringContaining(`planted-0000.js: another build's ${what}`)]);
  });

  // The key is planted in upper case: the check lowers the bundle's text before searching it, so
  // the spelling doesn't hide it.
  it.each([
    ['client key', "const key = '6B1F0A5E-3C2D-4F7A-9E8B-1D2C3B4A5F60';"],
    ['bot name', 'const bot = "velmo_wallet_dev_bot";'],
  ])('fails a bundle that holds the development %s', (what, text) => {
    const problems = checkWebExport(withChunk(text), localSettings);
    // Uses toContain since the development key is also a UUID foreign to these settings and is
    // reported a second time as another build's client key.
    expect(problems).toContain(`_expo/static/js/web/planted-0000.js: the development ${what}`);
  });

  it('fails an export whose bundles hold no settings', () => {
    mkdirSync(join(scratch, CHUNKS), { recursive: true });
    // With only the screens chunk there is a bundle to read, so the check gets past the
    // empty-folder case and fails because it never meets EXPO_PUBLIC_API_URL.
    cpSync(join(localBuild, CHUNKS, 'signed_in_screens-9a0b.js'), join(scratch, CHUNKS, 'chunk.js'));
    expect(checkWebExport(scratch, localSettings)).toEqual([
      'no bundle holds the settings (EXPO_PUBLIC_API_URL)',
    ]);
  });

  it('fails a folder without bundles, and a build without a backend URL', () => {
    expect(checkWebExport(scratch, localSettings)).toEqual([`no bundle in ${scratch}`]);
    // The missing URL is the only problem returned, even for a good export, because that check
    // comes before any bundle is read.
    expect(checkWebExport(localBuild, { ...localSettings, EXPO_PUBLIC_API_URL: undefined })).toEqual([
      'EXPO_PUBLIC_API_URL is not set',
    ]);
  });
});

describe('scripts/check_web_export.ts', () => {
  // Starts the script as a process of its own with a rebuilt environment. Passing on all of
  // process.env would let EXPO_PUBLIC_* variables of the calling shell mix with the settings under
  // test; PATH stays so that npx is found.
  const run = (env: ExportEnv) =>
    spawnSync('npx', ['tsx', join(__dirname, 'check_web_export.ts'), localBuild], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'test', ...env },
    });

  it("reads the settings from the environment and exits 1 on another build's bundle", () => {
    expect(run(localSettings).status).toBe(0);
    const stale = run(releaseSettings);
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('EXPO_PUBLIC_API_URL is "http://127.0.0.1:18080/api"');
  });
});
