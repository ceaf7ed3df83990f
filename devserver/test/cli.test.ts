/*
 * Checks the settings from two sides. The first group hands an argument list and an environment
 * object straight to parseCli and compares what comes back, so no server starts. The second group
 * runs main.ts as a child process through tsx, reads the bound ports out of its printed output,
 * then sends it requests and a signal. Its checks therefore depend on the exact wording of the
 * start lines, the request log and the error message.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { CliError, parseCli } from '../src/cli_options';

describe('command line and environment', () => {
  it('reads every setting from the environment', () => {
    const result = parseCli([], {
      PORT: '9000',
      TICKER_PORT: '9001',
      HOST: '127.0.0.1',
      CLIENT_KEY: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
      BOT_NAME: 'my_bot',
      LATENCY_MS: '100',
      JITTER_MS: '50',
      AUTO_CONFIRM_MS: '2000',
      DEPOSIT_COUNT: '5000',
      WITHDRAWAL_SETTLE_MS: '10',
      ERROR_RATE: '0.1',
      ERROR_STATUS: '503',
    });
    // Numeric texts must arrive as numbers, and ERROR_RATE and ERROR_STATUS end up nested under
    // faults rather than beside the other options.
    expect(result).toEqual({
      kind: 'run',
      options: {
        quiet: false,
        verbose: false,
        port: 9000,
        tickerPort: 9001,
        host: '127.0.0.1',
        clientKey: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
        botName: 'my_bot',
        latencyMs: 100,
        jitterMs: 50,
        autoConfirmMs: 2000,
        depositCount: 5000,
        withdrawalSettleMs: 10,
        faults: { errorRate: 0.1, errorStatus: 503 },
      },
    });
  });

  it('flags win over the environment, in both spellings', () => {
    // One flag uses a separate value and the other an equals sign. The 0 matters: a truthiness
    // test would drop it and fall back to PORT, giving 9000.
    const result = parseCli(
      [
        '--port',
        '0',
        '--ticker-port=0',
        '--quiet',
        '--verbose',
        '--faults',
        '{"rules":[{"path":"/api","drop":true}]}',
      ],
      {
        PORT: '9000',
      },
    );
    expect(result).toMatchObject({
      kind: 'run',
      options: {
        port: 0,
        tickerPort: 0,
        quiet: true,
        verbose: true,
        faults: { rules: [{ path: '/api', drop: true }] },
      },
    });
  });

  it('leaves unset values to the server defaults', () => {
    const result = parseCli([], {});
    // Only quiet and verbose have a value here, both false. If the kind were not run, the whole
    // expression would be false and the comparison would fail.
    expect(
      result.kind === 'run' && Object.values(result.options).filter((value) => value !== undefined),
    ).toEqual([false, false]);
  });

  it('asks for help', () => {
    expect(parseCli(['--help'], {})).toEqual({ kind: 'help' });
  });

  // Each row holds one bad setting. 70000 lies above the highest port, 65535; the equals sign
  // keeps -5 from looking like another flag; {"rules": 1} is valid JSON of the wrong shape.
  it.each([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--port'], {}],
    [['--latency=-5'], {}],
    [['--deposits', '1.5'], {}],
    [['--colour', 'red'], {}],
    [[], { ERROR_RATE: 'often' }],
    [[], { ERROR_STATUS: '99' }],
    [[], { FAULTS: '{"rules": 1}' }],
    [[], { FAULTS: 'not json' }],
  ])('refuses %j with env %j', (argv, env) => {
    expect(() => parseCli(argv, env)).toThrow(CliError);
  });
});

describe('npm run devserver', () => {
  const main = join(__dirname, '..', 'src', 'main.ts');
  const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');

  it.each([
    ['SIGTERM', [], 'failed requests only'],
    ['SIGINT', ['--verbose'], 'every request'],
  ] as const)(
    'prints its addresses and bound ports, serves, and exits cleanly on %s; %j logs %s',
    async (signal, flags, logged) => {
      // Port 0 lets the system pick free ports. The three settings come after the spread so that
      // they win over values inherited from the test run.
      const child = spawn(tsx, [main, ...flags], {
        env: { ...process.env, PORT: '0', TICKER_PORT: '0', HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      // Listening starts before the signal is sent, so the exit cannot be missed. The code is null
      // when a signal ended the process, so expecting 0 rules that out.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      const deadline = Date.now() + 20_000;
      // Gives up after 20 seconds, before the 30 second test limit, so that a failure shows the
      // collected output instead of a bare timeout.
      while (!/listening: wallet port (\d+), ticker port (\d+)/.test(output)) {
        if (Date.now() > deadline) throw new Error(`no start line in: ${output}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const [, port, tickerPort] = /listening: wallet port (\d+), ticker port (\d+)/.exec(
        output,
      ) as RegExpExecArray;
      expect(output).toContain(`http://127.0.0.1:${port}/api`);
      expect(output).toContain(`http://127.0.0.1:${tickerPort}/api/v3/ticker`);
      expect(output).toContain(`http://127.0.0.1:${port}/dev/bot?domain=velmo_wallet_dev_bot`);
      const answer = await fetch(`http://127.0.0.1:${port}/api/credentials`, {
        headers: { Wallet: '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60' },
      });
      const tokens = await answer.json();
      expect(answer.status).toBe(200);
      // The token was never confirmed through the bot, so this call gets 401 and supplies the
      // failed request that the log is checked for.
      const refused = await fetch(`http://127.0.0.1:${port}/api/currentuser/token/access`, {
        headers: { Wallet: '6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60', Access: tokens.accessToken },
      });
      expect(refused.status).toBe(401);
      child.kill(signal);
      expect(await exited).toBe(0);
      expect(output).toContain('GET /api/currentuser/token/access 401');
      // The 401 line appears in both modes, while the successful call is logged only with
      // --verbose.
      if (logged === 'every request') expect(output).toContain('GET /api/credentials 200');
      else expect(output).not.toContain('GET /api/credentials');
      // Neither the access token nor the wallet key may appear in the output, even when every
      // request is logged.
      expect(output).not.toContain(tokens.accessToken);
      expect(output).not.toContain('6b1f0a5e-3c2d-4f7a-9e8b-1d2c3b4a5f60');
    },
    30_000,
  );

  it('refuses a bad setting with a message and exit code 2', async () => {
    const child = spawn(tsx, [main, '--port', 'eighty'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    const code = await new Promise<number | null>((resolve) =>
      child.on('exit', (exitCode) => resolve(exitCode)),
    );
    expect(code).toBe(2);
    expect(errors).toContain('--port must be an integer');
  }, 30_000);
});
