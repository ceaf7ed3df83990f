// Runs every check and ends with one line: "N passed, N failed". The independent checks run side by
// side, each one's output printed in one piece when it ends, with its time; the browser suites run
// after them, in parallel jest workers over one web export.
// Non-jest steps (typecheck, lint, phone bundles, native config, web export) count as one check each.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { COMPILE_ONLY_ENV } from '../e2e/support/test_build';

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** The jest report this step writes, counted test by test. */
  report?: string;
}

const tally = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
const reportDir = 'dist/test-reports';
/** Browser-suite workers, each with its own dev backend, static server and Chromium. */
const e2eWorkers = process.env.E2E_WORKERS ?? '8';
/** Fault rounds of the reliability suites here; `npm run test:soak` runs many more. */
const reliabilityRounds = '2';

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function runStep(step: Step): Promise<boolean> {
  const started = Date.now();
  const child = spawn(step.command, step.args, {
    env: { ...process.env, ...step.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (status) => {
      const ok = status === 0;
      process.stdout.write(`\n=== ${step.name}\n${Buffer.concat(output).toString()}`);
      console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} in ${seconds(started)}`);
      count(step, ok);
      resolve(ok);
    });
  });
}

function count(step: Step, ok: boolean): void {
  let counted = false;
  if (step.report) {
    try {
      const report = JSON.parse(readFileSync(step.report, 'utf8')) as {
        numPassedTests: number;
        numFailedTests: number;
        numRuntimeErrorTestSuites: number;
      };
      tally.passed += report.numPassedTests;
      tally.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
      counted = true;
    } catch {
      // no report: the runner itself failed
    }
  } else {
    tally[ok ? 'passed' : 'failed'] += 1;
    counted = true;
  }
  if (!ok) {
    failedSteps.push(step.name);
    if (!counted) tally.failed += 1;
  }
}

function jestStep(name: string, args: string[], env?: Record<string, string>): Step {
  const report = `${reportDir}/${name.replace(/\W+/g, '-')}.json`;
  rmSync(report, { force: true });
  return { name, command: 'npx', args: ['jest', ...args, '--json', `--outputFile=${report}`], env, report };
}

// Dates and day groups once more far from UTC, where a reading in the device's zone shows.
const zoneSuites = [
  'history_formatting',
  'details_formatting',
  'wire_records',
  'notification_day_groups',
  'balance_screen',
  'offline_banner',
];

const independentSteps: Record<string, Step[]> = {
  typecheck: [{ name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] }],
  lint: [{ name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] }],
  unit: [
    jestStep('unit and data', ['--selectProjects', 'ios', 'android', 'node']),
    jestStep(
      'unit (Asia/Tokyo)',
      ['--selectProjects', 'ios', 'android', 'node', `--testPathPattern=(${zoneSuites.join('|')})`],
      { TZ: 'Asia/Tokyo' },
    ),
  ],
  bundles: [
    {
      name: 'phone bundles',
      command: 'npx',
      args: [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        'dist/native-check',
      ],
      env: { ...COMPILE_ONLY_ENV, EXPO_OFFLINE: '1' },
    },
  ],
  native: [{ name: 'native config', command: 'npx', args: ['tsx', 'scripts/check_native_config.ts'] }],
};

/** The kinds of web export the browser suites run against. */
type BuildMode = 'production' | 'development';

// The suites of the dialogs, sheets and screens that StrictMode mounts twice, once more against a
// development export (what `npm start` serves), where faults of the second mount show.
const developmentSuites = [
  'sign_in',
  'sign_out',
  'send',
  'send_review',
  'withdrawal_outcome',
  'exchange',
  'exchange_outcome',
  'money_requests',
  'profile',
  'app_lock',
  'notifications',
];

/**
 * The browser suites against one kind of web export: the export's build (beside the other checks,
 * with a Metro cache of its own, since every export clears its cache first), then the suites.
 */
function browserSuites(mode: BuildMode): { build: Step; run: Step } {
  const env = {
    E2E_EXPORT_DIR: `dist/web-e2e-${mode}`,
    ...(mode === 'development' ? { E2E_BUILD: 'dev' } : {}),
  };
  const only =
    mode === 'development' ? [`--testPathPattern=/(${developmentSuites.join('|')})\\.e2e\\.ts$`] : [];
  const metroTmp = join(tmpdir(), `velmo-web-export-${mode}`);
  mkdirSync(metroTmp, { recursive: true });
  return {
    build: {
      name: `web export (${mode})`,
      command: 'npx',
      args: ['tsx', 'e2e/build_web_export.ts'],
      env: { ...env, TMPDIR: metroTmp },
    },
    run: jestStep(`e2e (${mode})`, ['--selectProjects', 'e2e', `--maxWorkers=${e2eWorkers}`, ...only], {
      ...env,
      E2E_SKIP_BUILD: '1',
      RELIABILITY_ROUNDS: reliabilityRounds,
    }),
  };
}

function chromiumPresent(): boolean {
  try {
    findChromium();
    return true;
  } catch (error) {
    console.error(`\n${(error as Error).message}`);
    return false;
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  mkdirSync(reportDir, { recursive: true });
  const only = process.argv.slice(2);
  const wants = (name: string) => only.length === 0 || only.includes(name);
  const modes: BuildMode[] = [
    ...(wants('e2e') ? (['production'] as const) : []),
    ...(wants('e2e') || wants('e2e-dev') ? (['development'] as const) : []),
  ];
  const browser = modes.length > 0 && chromiumPresent() ? modes.map(browserSuites) : [];
  if (modes.length > 0 && browser.length === 0) {
    tally.failed += 1;
    failedSteps.push('e2e (Chromium missing)');
  }

  const builds = new Map(browser.map((suites) => [suites, runStep(suites.build)]));
  const steps = Object.entries(independentSteps)
    .filter(([name]) => wants(name))
    .flatMap(([, list]) => list);
  await Promise.all([...steps.map(runStep), ...builds.values()]);
  // One browser run at a time: each already fills the machine with its workers.
  for (const [suites, built] of builds) {
    if (await built) await runStep(suites.run);
    else failedSteps.push(`${suites.run.name}: not run`);
  }

  if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
  console.log(`${tally.passed} passed, ${tally.failed} failed in ${seconds(started)}`);
  process.exit(failedSteps.length > 0 || tally.failed > 0 ? 1 : 0);
}
void main();
