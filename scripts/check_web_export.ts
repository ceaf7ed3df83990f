// Checks a web export against the settings in the environment, after `expo export`:
//   tsx scripts/check_web_export.ts [export folder, default dist]
// Exit code 1 when a bundle holds another build's settings or lacks this build's backend URL.
import { resolve } from 'node:path';
import { checkWebExport, exportEnvFrom } from './web_export_checks';

const exportDir = resolve(process.argv[2] ?? 'dist');
const problems = checkWebExport(exportDir, exportEnvFrom(process.env));
if (problems.length > 0) {
  console.error(`The web export in ${exportDir} does not hold this build's settings:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log(`web export settings: ${exportDir} holds this build's settings`);
}
