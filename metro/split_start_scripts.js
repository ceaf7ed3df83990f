// The browser build's start bundle as several scripts of similar size, loaded in order.
//
// A browser compiles each script it loads on a thread of its own while the page waits, so one
// large start bundle keeps the page waiting for the longest compile; parts of it compile side by
// side. Metro writes a bundle as its prelude, one `__d(...)` definition per module, each starting a
// line, and the `__r(...)` calls that run it; definitions only register modules, so they can be
// spread over scripts that run before the last one, which keeps the calls.

const crypto = require('node:crypto');
const vm = require('node:vm');

const { sliceSourceMap } = require('./source_map_lines');

/** Characters of minified code per script, about 40 KB gzipped. A module larger than that stays whole. */
const PART_SIZE = 150_000;

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

const range = (from, to) => Array.from({ length: to - from }, (_, k) => from + k);

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** A debug id in the UUID form the source map's `debugId` takes, derived from the script. */
const debugIdOf = (code) => md5(code).replace(/^(.{8})(.{4})(.{4})(.{4})(.{12})$/, '$1-$2-$3-$4-$5');

/**
 * The line ranges of a bundle's code: the modules' definitions [start, end), the prelude before
 * them and the run calls after them; null when the code is not laid out as Metro writes it.
 */
function layoutOf(lines) {
  const starts = [];
  lines.forEach((line, index) => line.startsWith('__d(') && starts.push(index));
  if (starts.length === 0) return null;
  let runCalls = lines.length;
  for (let index = starts[starts.length - 1] + 1; index < lines.length; index++) {
    if (lines[index].startsWith('__r(')) {
      runCalls = index;
      break;
    }
  }
  if (lines.slice(runCalls).some((line) => !line.startsWith('__r('))) return null;
  const modules = starts.map((start, index) => ({ start, end: starts[index + 1] ?? runCalls }));
  return { preludeEnd: starts[0], modules, runCalls };
}

/** Consecutive modules grouped into parts of at most `partSize` characters (or one module). */
function groupModules(lines, modules, partSize) {
  const parts = [];
  let current = null;
  for (const module of modules) {
    const size = lines.slice(module.start, module.end).reduce((sum, line) => sum + line.length + 1, 0);
    if (current && current.size + size > partSize) current = null;
    if (!current) parts.push((current = { modules: [], size: 0 }));
    current.modules.push(module);
    current.size += size;
  }
  return parts;
}

function compiles(code, filename) {
  try {
    new vm.Script(code, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * Splits the entry script among the serial assets of a web export (Expo's serializer output) into
 * parts of about `partSize` characters, each with its source map when the entry has one. The last
 * part keeps the entry's file name and runs the app; each part requires the one before it, so the
 * page loads them in order. Returns the assets unchanged when there is nothing to split.
 */
function splitStartScripts(assets, partSize = PART_SIZE) {
  const scripts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  const required = new Set(scripts.flatMap((script) => script.metadata.requires ?? []));
  const entries = scripts.filter((script) => !required.has(script.filename));
  if (entries.length !== 1) return assets;
  const entry = entries[0];
  const entryMap = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);

  const allLines = entry.source.split('\n');
  const trailer = allLines.filter((line) => TRAILER.test(line));
  const lines = allLines.filter((line) => !TRAILER.test(line));
  const layout = layoutOf(lines);
  if (!layout) return assets;
  const groups = groupModules(lines, layout.modules, partSize);
  if (groups.length < 2) return assets;

  const map = entryMap && JSON.parse(entryMap.source);
  // Metro lists a source for each line of the prelude and each module, in their order; each part
  // keeps its own, even those of modules without mappings (empty ones).
  const sourcePerPiece = map && map.sources.length === layout.preludeEnd + layout.modules.length;
  const modulePaths = entry.metadata.modulePaths ?? [];
  const pathsByModule = modulePaths.length === layout.modules.length;
  const directory = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const name = entry.filename
    .slice(directory.length)
    .replace(/-[0-9a-f]+\.js$/, '')
    .replace(/\.js$/, '');

  const parts = [];
  let moduleIndex = 0;
  groups.forEach((group, index) => {
    const last = index === groups.length - 1;
    const firstLine = index === 0 ? 0 : group.modules[0].start;
    const endLine = last ? lines.length : group.modules[group.modules.length - 1].end;
    const code = lines.slice(firstLine, endLine).join('\n');
    const filename = last ? entry.filename : `${directory}${name}-part${index + 1}-${md5(code)}.js`;
    const previous = parts[parts.length - 1];
    const requires = [...(entry.metadata.requires ?? []), ...(previous ? [previous.js.filename] : [])];
    const ownPaths = pathsByModule ? modulePaths.slice(moduleIndex, moduleIndex + group.modules.length) : [];
    const firstSource = index === 0 ? 0 : layout.preludeEnd + moduleIndex;
    const endSource = layout.preludeEnd + moduleIndex + group.modules.length;
    const ownSources = sourcePerPiece ? range(firstSource, endSource) : [];
    moduleIndex += group.modules.length;
    const metadata = last
      ? { ...entry.metadata, requires }
      : { ...entry.metadata, requires, modulePaths: ownPaths, paths: {} };

    const debugId = debugIdOf(code);
    const comments = trailer.map((line) =>
      line.startsWith('//# debugId=')
        ? `//# debugId=${debugId}`
        : line.replace(entry.filename.slice(directory.length), filename.slice(directory.length)),
    );
    const js = { ...entry, filename, metadata, source: [code, ...comments].join('\n') };
    const sourceMap = map && {
      ...entryMap,
      filename: `${filename}.map`,
      source: JSON.stringify({ ...sliceSourceMap(map, firstLine, endLine, ownSources), debugId }),
    };
    parts.push({ js, sourceMap, code });
  });
  if (!parts.every((part) => compiles(part.code, part.js.filename))) return assets;

  return assets.flatMap((asset) => {
    if (asset === entry) return parts.map((part) => part.js);
    if (asset === entryMap) return parts.map((part) => part.sourceMap);
    return [asset];
  });
}

module.exports = { splitStartScripts };
