import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPORTS } from './support/exports';
import { type Figure } from './support/report';
import { codeByModule } from './support/metro_modules';
import { largestPackages, moduleName } from './support/module_names';

/** The whole export against the libraries floor's, and the part loaded at start against its own budget. */
const MAX_RATIO = 1.1;
const START_BUDGET_KB = 235;
const KB = 1000;
const JS_DIR = '_expo/static/js/web';

interface ExportedScript {
  name: string;
  code: string;
  /** Loaded by index.html, as opposed to a chunk fetched later by a dynamic import. */
  atStart: boolean;
}

const gzippedBytes = (code: string) => gzipSync(Buffer.from(code)).length;
const kb = (bytes: number) => bytes / KB;

/** The export's scripts without their source map comments (the measured build has maps beside it). */
function exportedScripts(exportDir: string): ExportedScript[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  // Keeps just the file name after the last slash, to match the directory listing below:
  // src="/_expo/static/js/web/entry-1a.js" gives entry-1a.js.
  const startScripts = new Set(
    [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  // Each trailing comment is cut together with the newline before it, so the code ahead of it
  // keeps the positions that the source map refers to.
  return readdirSync(join(exportDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      name,
      code: readFileSync(join(exportDir, JS_DIR, name), 'utf8').replace(
        /\n\/\/# (sourceMappingURL|debugId)=.*/g,
        '',
      ),
      atStart: startScripts.has(name),
    }));
}

/**
 * Files are compressed one by one and then added, since each is a download of its own; joining
 * them first would give a different size.
 */
const startBytes = (scripts: ExportedScript[]) =>
  scripts.filter((script) => script.atStart).reduce((sum, script) => sum + gzippedBytes(script.code), 0);

/** Each module of the export's scripts with its minified and gzipped size (gzipped on its own). */
function exportModules(exportDir: string, scripts: ExportedScript[]) {
  const modules = new Map<string, string>();
  for (const script of scripts) {
    const map = JSON.parse(readFileSync(join(exportDir, JS_DIR, `${script.name}.map`), 'utf8'));
    for (const [source, code] of codeByModule(script.code, map)) {
      const name = moduleName(source);
      // Pieces of one module, found in several places or scripts, are joined before compression,
      // so the module appears once with its whole code.
      modules.set(name, (modules.get(name) ?? '') + code);
    }
  }
  // These gzipped sizes need not add up to the export's total, because gzip on a whole script also
  // finds repeats across modules.
  return [...modules].map(([name, code]) => ({ name, bytes: code.length, gzipped: gzippedBytes(code) }));
}

/** Gzipped JavaScript of the whole export against the budget; the start, floors and largest modules as notes. */
export async function bundleFigures(): Promise<Figure[]> {
  const app = exportedScripts(EXPORTS.app);
  const appStart = kb(startBytes(app));
  const appAll = kb(app.reduce((sum, script) => sum + gzippedBytes(script.code), 0));
  const bare = kb(startBytes(exportedScripts(EXPORTS.bare)));
  const libraries = kb(startBytes(exportedScripts(EXPORTS.libraries)));

  const modules = exportModules(EXPORTS.app, app).sort((a, b) => b.gzipped - a.gzipped);
  const packages = largestPackages(
    modules.map((module) => ({ name: module.name, bytes: module.gzipped })),
    8,
  );

  return [
    {
      name: 'bundle: JavaScript of the export, gzipped',
      value: appAll,
      unit: 'KB',
      base: { label: 'libraries floor', value: libraries },
      maxRatio: MAX_RATIO,
      notes: [
        `floor, bare Expo app: ${bare.toFixed(1)} KB (app ${(appAll / bare).toFixed(2)}× of it)`,
        `all ${app.length} files: ${appAll.toFixed(1)} KB, of them loaded at start ${appStart.toFixed(1)} KB`,
        'ten largest modules (gzipped on their own / minified):',
        ...modules
          .slice(0, 10)
          .map(
            (module) =>
              `  ${kb(module.gzipped).toFixed(1).padStart(6)} KB / ${kb(module.bytes).toFixed(1).padStart(6)} KB  ${module.name}`,
          ),
        `largest packages (gzipped modules added up): ${packages
          .map(([name, bytes]) => `${name} ${kb(bytes).toFixed(1)}`)
          .join(', ')}`,
      ],
    },
    {
      name: 'bundle: loaded at start (the scripts of index.html)',
      value: appStart,
      unit: 'KB',
      base: { label: 'budget', value: START_BUDGET_KB },
      maxRatio: 1,
    },
  ];
}
