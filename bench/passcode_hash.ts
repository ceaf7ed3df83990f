// One passcode check (PBKDF2-SHA256 at the app's rounds, the same library code the app bundles) in
// Debian's Chromium: the median of several checks, against the 100-300 ms window the rounds aim at.
// Run: npx tsx bench/passcode_hash.ts
import { buildSync } from 'esbuild';

import { PASSCODE_ITERATIONS } from '../src/core/crypto/passcode_hash';
import { launchBrowser } from '../e2e/support/browser';

const RUNS = 7;
const WINDOW_MS = [100, 300] as const;

/**
 * Built in memory as a script that sets a global called noble, which the page reads from window.
 * The imports resolve from the working directory, so the command has to start where the packages
 * are installed.
 */
const bundle = buildSync({
  stdin: {
    contents:
      "export { pbkdf2Async } from '@noble/hashes/pbkdf2.js'; export { sha256 } from '@noble/hashes/sha2.js';",
    resolveDir: process.cwd(),
  },
  bundle: true,
  format: 'iife',
  globalName: 'noble',
  minify: true,
  write: false,
}).outputFiles[0]!.text;

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle });
    // This function runs inside the browser and cannot see variables of this module; the rounds
    // and the run count therefore travel as an argument.
    const times = await page.evaluate(
      async ({ iterations, runs }) => {
        const { pbkdf2Async, sha256 } = (window as unknown as { noble: any }).noble;
        const salt = crypto.getRandomValues(new Uint8Array(16));
        const result: number[] = [];
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          // Awaited before the next run starts, so the timings do not overlap.
          await pbkdf2Async(sha256, '246810', salt, { c: iterations, dkLen: 32 });
          result.push(performance.now() - start);
        }
        return result;
      },
      { iterations: PASSCODE_ITERATIONS, runs: RUNS },
    );
    // Sorts a copy, which leaves times in run order for the printout; of 7 runs, index 3 is the
    // middle one.
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
    console.log(`passcode check: ${PASSCODE_ITERATIONS} rounds, median ${median.toFixed(0)} ms of ${RUNS}`);
    console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    // A median of 200 ms prints 2.00 and 0.67: inside the window the first ratio is at least 1 and
    // the second at most 1.
    console.log(
      `  ratio to the window: ${(median / WINDOW_MS[0]).toFixed(2)} of ${WINDOW_MS[0]} ms, ${(median / WINDOW_MS[1]).toFixed(2)} of ${WINDOW_MS[1]} ms`,
    );
  } finally {
    await browser.close();
  }
}

void main();
