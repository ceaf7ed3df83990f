import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_EXPORTS } from './support/exports';
import { bytecodeByModule } from './support/hermes_modules';
import { largestPackages, moduleName } from './support/module_names';
import { type Figure } from './support/report';

const MAX_RATIO = 1.25;
const KB = 1000;
const MB = 1000 * KB;
const JS_DIR = '_expo/static/js/android';

/** The Hermes bundle of an Android export: its size, and the function bytecode of each of its modules. */
function hermesBundle(exportDir: string) {
  const bundles = readdirSync(join(exportDir, JS_DIR)).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`expected one .hbc bundle in ${exportDir}, found ${bundles.length}`);
  const file = join(exportDir, JS_DIR, bundles[0]);
  const modules = new Map<string, number>();
  for (const [source, bytes] of bytecodeByModule(JSON.parse(readFileSync(`${file}.map`, 'utf8')))) {
    const name = moduleName(source);
    modules.set(name, (modules.get(name) ?? 0) + bytes);
  }
  return { bytes: statSync(file).size, modules };
}

const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);

/** The app's Hermes bundle for Android against the libraries floor's; its largest modules as notes. */
export async function androidBundleFigures(): Promise<Figure[]> {
  const app = hermesBundle(ANDROID_EXPORTS.app);
  const libraries = hermesBundle(ANDROID_EXPORTS.libraries);
  const modules = [...app.modules]
    .map(([name, bytes]) => ({ name, bytes, inFloor: libraries.modules.get(name) }))
    .sort((a, b) => b.bytes - a.bytes);
  const notInFloor = modules.filter((module) => module.inFloor === undefined);
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

  return [
    {
      name: 'android-bundle: Hermes bundle of the Android export',
      value: app.bytes / MB,
      unit: 'MB',
      base: { label: 'libraries floor', value: libraries.bytes / MB },
      maxRatio: MAX_RATIO,
      notes: [
        `app ${app.bytes} bytes, libraries floor ${libraries.bytes} bytes; function bytecode by module: ` +
          `app ${kb(sum(app.modules.values()))} in ${app.modules.size} modules, ` +
          `floor ${kb(sum(libraries.modules.values()))} in ${libraries.modules.size}`,
        `modules the floor does not have: ${kb(sum(notInFloor.map((module) => module.bytes)))} in ${notInFloor.length}`,
        'ten largest modules (function bytecode; in brackets, the same module in the floor):',
        ...modules
          .slice(0, 10)
          .map(
            (module) =>
              `  ${kb(module.bytes).padStart(9)}  ${module.name}` +
              (module.inFloor === undefined ? '' : ` (${kb(module.inFloor)})`),
          ),
        `largest packages: ${largestPackages(modules, 8)
          .map(([name, bytes]) => `${name} ${kb(bytes)}`)
          .join(', ')}`,
      ],
    },
  ];
}
