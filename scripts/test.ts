// Runs every check in order and ends with one line: "N passed, N failed".
// Non-jest steps (typecheck, lint, phone bundles, native config) count as one check each.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../e2e/support/chromium';

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
const reportDir = 'dist/test-reports';

function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(name: string, command: string, args: string[], env?: Record<string, string>): void {
  console.log(`\n=== ${name}`);
  const ok = run(command, args, env);
  if (ok) tally.passed += 1;
  else {
    tally.failed += 1;
    failedSteps.push(name);
  }
}

function jestStep(name: string, args: string[], env?: Record<string, string>): void {
  console.log(`\n=== ${name}`);
  const output = `${reportDir}/${name.replace(/\W+/g, '-')}.json`;
  rmSync(output, { force: true });
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${output}`], env);
  let counted = false;
  try {
    const report = JSON.parse(readFileSync(output, 'utf8')) as {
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
  if (!ok) {
    failedSteps.push(name);
    if (!counted) tally.failed += 1;
  }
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

mkdirSync(reportDir, { recursive: true });
const only = process.argv.slice(2);
const wants = (name: string) => only.length === 0 || only.includes(name);

if (wants('typecheck')) step('typecheck', 'npx', ['tsc', '--noEmit']);
if (wants('lint')) step('lint', 'npm', ['run', '--silent', 'lint']);
if (wants('unit')) jestStep('unit and data', ['--selectProjects', 'ios', 'android', 'node']);
// Dates and day groups once more far from UTC, where a reading in the device's zone shows.
const zoneSuites = [
  'history_formatting',
  'details_formatting',
  'wire_records',
  'notification_day_groups',
  'balance_screen',
  'offline_banner',
];
if (wants('unit'))
  jestStep(
    'unit (Asia/Tokyo)',
    ['--selectProjects', 'ios', 'android', 'node', `--testPathPattern=(${zoneSuites.join('|')})`],
    { TZ: 'Asia/Tokyo' },
  );
if (wants('bundles'))
  step(
    'phone bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist/native-check'],
    {
      EXPO_OFFLINE: '1',
    },
  );
if (wants('native')) step('native config', 'npx', ['tsx', 'scripts/check_native_config.ts']);
if (wants('e2e')) {
  if (chromiumPresent()) jestStep('e2e', ['--selectProjects', 'e2e', '--runInBand']);
  else {
    tally.failed += 1;
    failedSteps.push('e2e (Chromium missing)');
  }
}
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
  'profile',
  'app_lock',
  'notifications',
];
if (wants('e2e-dev') && chromiumPresent())
  jestStep(
    'e2e (development build)',
    [
      '--selectProjects',
      'e2e',
      '--runInBand',
      `--testPathPattern=/(${developmentSuites.join('|')})\\.e2e\\.ts$`,
    ],
    { E2E_BUILD: 'dev' },
  );

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(failedSteps.length > 0 || tally.failed > 0 ? 1 : 0);
