/*
 * Compares the size of the app's Android Hermes bundle with that of a libraries-only export and
 * returns the result as one figure. Two exports of each are read: the plain one supplies the
 * compared sizes, while the one with source maps supplies the per-module breakdown, which goes
 * only into the notes. Everything is read from disk, so the exports must already exist when the
 * figures are asked for.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_EXPORTS } from './support/exports';
import { bytecodeByModule } from './support/hermes_modules';
import { largestPackages, moduleName } from './support/module_names';
import { type Figure } from './support/report';

const MAX_RATIO = 1.1;
/**
 * Decimal units: 1,500,000 bytes come out as 1.5 MB, or as 1500.0 KB in the notes.
 */
const KB = 1000;
const MB = 1000 * KB;
const JS_DIR = '_expo/static/js/android';

/** The path of the one Hermes bundle of an Android export. */
function hermesBundle(exportDir: string): string {
  const bundles = readdirSync(join(exportDir, JS_DIR)).filter((name) => name.endsWith('.hbc'));
  // With none or several bundles, picking the first would measure nothing or an arbitrary file, so
  // the run stops instead.
  if (bundles.length !== 1)
    throw new Error(`expected one .hbc bundle in ${exportDir}, found ${bundles.length}`);
  return join(exportDir, JS_DIR, bundles[0]);
}

const bundleBytes = (exportDir: string) => statSync(hermesBundle(exportDir)).size;

/** The function bytecode of each module of an export's Hermes bundle, from its source map. */
function bundleModules(exportDir: string): Map<string, number> {
  // The map is looked up under the bundle's full name plus `.map`, so this works only for an
  // export made with source maps.
  const map = JSON.parse(readFileSync(`${hermesBundle(exportDir)}.map`, 'utf8'));
  const modules = new Map<string, number>();
  for (const [source, bytes] of bytecodeByModule(map)) {
    const name = moduleName(source);
    // Different sources can shorten to the same name; their bytes are added up rather than the
    // last one winning.
    modules.set(name, (modules.get(name) ?? 0) + bytes);
  }
  return modules;
}

/**
 * Spreading first lets this take a map's `values()` as well as an array; an empty input gives 0.
 */
const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

/** The app's Hermes bundle for Android against the libraries floor's; its largest modules as notes. */
export async function androidBundleFigures(): Promise<Figure[]> {
  const app = bundleBytes(ANDROID_EXPORTS.app.plain);
  const floor = bundleBytes(ANDROID_EXPORTS.libraries.plain);
  const appMapped = bundleBytes(ANDROID_EXPORTS.app.mapped);
  const floorMapped = bundleBytes(ANDROID_EXPORTS.libraries.mapped);
  const appModules = bundleModules(ANDROID_EXPORTS.app.mapped);
  const floorModules = bundleModules(ANDROID_EXPORTS.libraries.mapped);
  // Largest first, because the notes take the first ten entries as they stand.
  const modules = [...appModules]
    .map(([name, bytes]) => ({ name, bytes, inFloor: floorModules.get(name) }))
    .sort((a, b) => b.bytes - a.bytes);
  // Tested against undefined, so a module the floor holds with 0 bytes still counts as present
  // there.
  const notInFloor = modules.filter((module) => module.inFloor === undefined);

  return [
    {
      name: 'android-bundle: Hermes bundle of the Android export',
      value: app / MB,
      unit: 'MB',
      base: { label: 'libraries floor', value: floor / MB },
      maxRatio: MAX_RATIO,
      notes: [
        `app ${app} bytes, libraries floor ${floor} bytes`,
        `exported with source maps (the debug information in the map, as a release build compiles it): ` +
          `app ${appMapped} bytes, floor ${floorMapped} bytes, ${(appMapped / floorMapped).toFixed(2)}×`,
        `function bytecode by module: app ${kb(sum(appModules.values()))} in ${appModules.size} modules, ` +
          `floor ${kb(sum(floorModules.values()))} in ${floorModules.size}; ` +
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
