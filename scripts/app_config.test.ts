// The app config as the Expo CLI reads it for a production bundle: settings the app would refuse
// at start fail the build, naming the variable.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Settings that a production bundle accepts. Each refusal case below spreads them and overrides
 * one variable, so the refusal can be put down to that variable.
 */
const release = {
  EXPO_PUBLIC_API_URL: 'https://wallet.example/api',
  EXPO_PUBLIC_CLIENT_KEY: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_bot',
};

/**
 * Evaluates the config in a child process, so every case loads the module afresh under its own
 * environment instead of getting a cached result.
 */
function readConfig(nodeEnv: 'development' | 'production', env: Record<string, string> = {}) {
  // The environment is built from scratch: an EXPO_PUBLIC_ variable set in the developer's shell
  // does not reach the child. NODE_ENV comes after the spread so that a case cannot override it.
  const result = spawnSync(
    'npx',
    ['tsx', '-e', "console.log(JSON.stringify(require('./app.config.ts').default.android))"],
    {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        TMPDIR: process.env.TMPDIR,
        ...env,
        NODE_ENV: nodeEnv,
      },
    },
  );
  // Both streams are joined so that a refusal's text is found wherever it was printed. The success
  // cases parse this same string, so there the child must print nothing besides the JSON.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('app.config.ts', () => {
  it.each([
    ['no backend', { ...release, EXPO_PUBLIC_API_URL: '' }, 'EXPO_PUBLIC_API_URL must be set'],
    [
      'loopback http without the test setting',
      { ...release, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api' },
      'EXPO_PUBLIC_API_URL must use https',
    ],
    [
      'the development client key',
      { ...release, EXPO_PUBLIC_CLIENT_KEY: '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60' },
      'EXPO_PUBLIC_CLIENT_KEY is the development client key',
    ],
    [
      'the development bot',
      { ...release, EXPO_PUBLIC_TELEGRAM_BOT: 'velmo_wallet_dev_bot' },
      'EXPO_PUBLIC_TELEGRAM_BOT is the development bot',
    ],
  ])('refuses a production bundle with %s', (_case, env, message) => {
    const { status, output } = readConfig('production', env);
    // The status is null when the child could not start, which also passes here; the message check
    // below is what ties the failure to the setting.
    expect(status).not.toBe(0);
    expect(output).toContain(message);
  });

  it.each([
    ['a complete release', 'production', release],
    [
      'loopback http with the test setting',
      'production',
      {
        ...release,
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18080/api',
        EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
      },
    ],
    ['a development build with no settings', 'development', {}],
  ] as const)('gives the config for %s, with Android backups off', (_case, nodeEnv, env) => {
    const { status, output } = readConfig(nodeEnv, env);
    expect(status).toBe(0);
    expect(JSON.parse(output)).toMatchObject({ allowBackup: false });
  });
});
