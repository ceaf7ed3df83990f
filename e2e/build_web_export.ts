// Builds the browser suites' web export ahead of a run with E2E_SKIP_BUILD=1 (`npm test` does).
import { buildE2eExport } from './support/e2e_export';

buildE2eExport();
