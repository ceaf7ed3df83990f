/*
 * Picks the browser binary for the tests: the first candidate the process may execute wins, in
 * PATH order, with chromium tried before chromium-browser in each directory.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium: `CHROMIUM_PATH`, or `chromium` on PATH. */
export function findChromium(): string {
  // A set CHROMIUM_PATH is the only candidate, so a wrong value throws instead of falling back to
  // PATH.
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]);
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    "Chromium was not found: install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.",
  );
}
