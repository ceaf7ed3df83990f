/**
 * Tests the cutting of line ranges out of a source map and the splitting of a web entry script
 * into parts, on a tiny bundle laid out like Metro's. `bundle` builds the code and its map
 * together, `assetsOf` wraps them as an export's asset list, and `run` executes the scripts in a
 * VM context and returns what the modules pushed to `out`. Equal lists for the whole and the split
 * assets show that behaviour is kept. The decoded mappings show that each part's map still points
 * at the right tokens of the right source.
 */
const { describe, expect, test } = require('@jest/globals');
const vm = require('node:vm');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const { sliceSourceMap } = require('./source_map_lines');
const { splitStartScripts } = require('./split_start_scripts');

const DIR = '_expo/static/js/web/';
const RUNTIME = `${DIR}__runtime-0a1b.js`;
const ENTRY = `${DIR}index-9f8e.js`;

// A module registry as Metro's runtime has it: definitions first, run calls last.
const RUNTIME_CODE = `var modules = {}, out = [];
function __d(factory, id) { modules[id] = { factory, exports: {} }; }
function __r(id) { var m = modules[id]; if (!m.done) { m.done = true; m.factory(__r, m.exports); } return m.exports; }`;

/** Metro-like modules: each a definition on lines of its own, mapped to a source file of its own. */
const MODULES = [
  ['/src/a.ts', ['__d(function (r, e) { e.value = "alpha"; out.push("a"); }, 0);']],
  ['/src/b.ts', ['__d(function (r, e) {', '  e.value = r(0).value + "-beta"; out.push("b");', '}, 1);']],
  ['/node_modules/lib/c.js', ['__d(function (r, e) { e.value = `c:${r(1).value}`; out.push("c"); }, 2);']],
  ['/src/d.ts', ['__d(function (r, e) { out.push("d", r(2).value); }, 3);']],
];
/**
 * This one call runs all four modules, since 3 requires 2, 2 requires 1 and 1 requires 0.
 */
const RUN_CALLS = ['__r(3);'];

/** The entry's code and its source map: every token of each line mapped, the identifiers by name. */
function bundle(modules = MODULES) {
  const map = new SourceMapGenerator({ file: ENTRY });
  const lines = [];
  for (const [source, code] of modules) {
    map.setSourceContent(source, code.join('\n'));
    code.forEach((line, originalLine) => {
      for (const match of line.matchAll(/[A-Za-z_]\w*|"[^"]*"/g)) {
        // Source map lines count from 1 and columns from 0. The line is pushed only after its
        // mappings are added, so `lines.length + 1` is its own number: the first line of b.ts,
        // with one line before it, gets 2. Quoted strings are mapped too, but without a name.
        map.addMapping({
          generated: { line: lines.length + 1, column: match.index },
          original: { line: originalLine + 1, column: match.index },
          source,
          name: /^\w/.test(match[0]) ? match[0] : undefined,
        });
      }
      lines.push(line);
    });
  }
  lines.push(...RUN_CALLS);
  return { code: lines.join('\n'), map: { ...map.toJSON(), x_google_ignoreList: [2] } };
}

/**
 * Only the entry has a map asset, found by its filename plus `.map`. The entry's source ends with
 * the two `//#` comments, which have to name the new file and id once it is split.
 */
function assetsOf({ code, map }) {
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: RUNTIME_CODE },
    {
      filename: ENTRY,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [RUNTIME],
        modulePaths: MODULES.map(([source]) => source),
        paths: { 3: {} },
      },
      source: `${code}\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=00000000-0000-0000-0000-000000000000`,
    },
    { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
  ];
}

/** Runs the page's scripts in the order their `requires` give, as the exported page loads them. */
function run(assets) {
  const scripts = assets.filter((asset) => asset.type === 'js');
  const ordered = [];
  // Depth first: a script is added after everything it requires, and the `includes` check keeps
  // one that several scripts require from running twice.
  const visit = (script) => {
    if (ordered.includes(script)) return;
    script.metadata.requires.forEach((name) => visit(scripts.find((other) => other.filename === name)));
    ordered.push(script);
  };
  scripts.forEach(visit);
  // The scripts share one context, so the runtime's `var` and function declarations are globals
  // for the later ones. Each call makes a new context, so `out` starts empty again.
  const context = vm.createContext({});
  ordered.forEach((script) => vm.runInContext(script.source, context, { filename: script.filename }));
  return context.out;
}

/**
 * Takes a map as an object or as JSON text and compares decoded positions, because equal mappings
 * can be encoded differently once sources and names are renumbered.
 */
function mappingsOf(map) {
  const mappings = [];
  new SourceMapConsumer(map).eachMapping((m) => mappings.push(m));
  return mappings;
}

describe('sliceSourceMap', () => {
  test('the slice maps each of its lines as the whole map maps them, listing only the sources it uses', () => {
    const { map } = bundle();
    const slice = sliceSourceMap(map, 1, 5); // the lines of b.ts and c.js

    const expected = mappingsOf(map)
      .filter((m) => m.generatedLine >= 2 && m.generatedLine <= 5)
      .map((m) => ({ ...m, generatedLine: m.generatedLine - 1 }));
    expect(mappingsOf(slice)).toEqual(expected);
    // Keeps the comparison above from passing on two empty lists.
    expect(expected.length).toBeGreaterThan(10);
    expect(slice.sources).toEqual(['/src/b.ts', '/node_modules/lib/c.js']);
    expect(slice.sourcesContent).toEqual([MODULES[1][1].join('\n'), MODULES[2][1].join('\n')]);
    // c.js was source 2 in the whole map and is source 1 here, so the ignore list has to be
    // renumbered with the sources.
    expect(slice.x_google_ignoreList).toEqual([1]);
    expect(slice.names).toEqual(expect.arrayContaining(['r', 'e', 'value', 'out', 'push']));
    expect(slice.names).not.toContain('alpha');
  });

  test('the slice lists the sources it is given first, in that order, even those without mappings in it', () => {
    const { map } = bundle();
    // Sources 0 and 1 are a.ts and b.ts. a.ts has no line in this range but is still listed, which
    // keeps c.js at index 2 in the ignore list.
    const slice = sliceSourceMap(map, 1, 5, [0, 1]);

    expect(slice.sources).toEqual(['/src/a.ts', '/src/b.ts', '/node_modules/lib/c.js']);
    expect(slice.x_google_ignoreList).toEqual([2]);
    expect(mappingsOf(slice).map((m) => m.source)).toEqual(
      mappingsOf(map)
        .filter((m) => m.generatedLine >= 2 && m.generatedLine <= 5)
        .map((m) => m.source),
    );
  });
});

describe('splitStartScripts', () => {
  test('the parts run the app as the whole entry did, in order, each with its own source map', () => {
    const whole = assetsOf(bundle());
    // At 130 the modules fall into three scripts: a.ts (62 characters) and b.ts (77) alone, c.js
    // and d.ts (72 and 55) together.
    const split = splitStartScripts(whole, 130);

    const scripts = split.filter((asset) => asset.type === 'js');
    expect(scripts.map((script) => script.filename)).toEqual([
      RUNTIME,
      expect.stringMatching(/^_expo\/static\/js\/web\/index-part1-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^_expo\/static\/js\/web\/index-part2-[0-9a-f]{32}\.js$/),
      ENTRY,
    ]);
    // The parts form a chain: each requires the runtime and the part before it, so loading the
    // entry, which holds the run call, brings in all definitions first.
    expect(scripts.map((script) => script.metadata.requires)).toEqual([
      [],
      [RUNTIME],
      [RUNTIME, scripts[1].filename],
      [RUNTIME, scripts[2].filename],
    ]);
    expect(scripts[1].metadata.modulePaths).toEqual(['/src/a.ts']);
    const sourcesOf = (script) =>
      JSON.parse(split.find((asset) => asset.filename === `${script.filename}.map`).source).sources;
    expect(scripts.slice(1).map(sourcesOf)).toEqual([
      ['/src/a.ts'],
      ['/src/b.ts'],
      ['/node_modules/lib/c.js', '/src/d.ts'],
    ]);
    expect(run(split)).toEqual(run(whole));
    // The literal list guards against both runs being wrong in the same way. Module 3 evaluates
    // `r(2).value` before its push happens, so "d" comes after "a", "b" and "c", followed by "c:"
    // + "alpha" + "-beta".
    expect(run(split)).toEqual(['a', 'b', 'c', 'd', 'c:alpha-beta']);

    for (const script of scripts.slice(1)) {
      const map = split.find((asset) => asset.filename === `${script.filename}.map`);
      const comments = script.source.split('\n').filter((line) => line.startsWith('//# '));
      const debugId = JSON.parse(map.source).debugId;
      expect(comments).toEqual([`//# sourceMappingURL=/${script.filename}.map`, `//# debugId=${debugId}`]);
      // Each token of the part's code maps to the same token of its module's source.
      const consumer = new SourceMapConsumer(map.source);
      const lines = script.source.split('\n');
      const mappings = mappingsOf(map.source);
      expect(mappings.length).toBeGreaterThan(0);
      for (const m of mappings) {
        // Reads the token at the mapped place in the part; the original line must have the same
        // token at the mapped column, so a map shifted by one line fails here.
        const token = /^("[^"]*"|\w+)/.exec(lines[m.generatedLine - 1].slice(m.generatedColumn))[0];
        const original = consumer.sourceContentFor(m.source).split('\n')[m.originalLine - 1];
        expect(original.slice(m.originalColumn)).toMatch(new RegExp(`^${token.replace(/"/g, '\\"')}`));
      }
    }
    const debugIds = split
      .filter((asset) => asset.type === 'map')
      .map((map) => JSON.parse(map.source).debugId);
    // Three maps, for the two parts and the entry, and no two may share a debug id.
    expect(new Set(debugIds).size).toBe(3);
  });

  test.each([
    ['the entry fits in one part', bundle(), 10_000],
    ['one module makes up the entry', bundle([MODULES[0]]), 10],
    [
      'the code is not laid out as Metro writes it',
      { code: 'console.log(1);\nconsole.log(2);', map: bundle().map },
      10,
    ],
    [
      // A line of a string that only looks like a definition: the parts would not compile.
      'a template literal holds a line that starts like a definition',
      bundle([
        ...MODULES.slice(0, 2),
        ['/src/t.ts', [`__d(function () { var t = \`${'x'.repeat(50)}`, '__d(', '`; }, 9);']],
      ]),
      60,
    ],
  ])('leaves the assets as they are when %s', (_case, entry, partSize) => {
    const assets = assetsOf(entry);
    // `toBe` asks for the very same array, not an equal copy. In the cases with small limits the
    // size alone would call for a split, so something else has to stop it.
    expect(splitStartScripts(assets, partSize)).toBe(assets);
  });
});
