import { mkdirSync } from 'node:fs';
import { findChromium } from './support/chromium';
import { buildE2eExport } from './support/e2e_export';
import { E2E } from './support/env';

/** Builds the app's web export once for every worker (unless E2E_SKIP_BUILD=1 reuses the last one). */
export default async function globalSetup(): Promise<void> {
  findChromium();
  mkdirSync(E2E.artifactsDir, { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') buildE2eExport();
}
