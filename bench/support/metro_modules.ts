interface SourceMap {
  sources: string[];
}

/**
 * The code of each module of a Metro bundle file, by source path. Metro writes the prelude and
 * polyfills (in the entry file) one line each, then one `__d(...)` definition per module, then
 * (in the entry file) the `__r(...)` calls that start it, and lists the sources of the file's
 * source map in that same order.
 */
export function codeByModule(code: string, map: SourceMap): Map<string, string> {
  const firstModule = code.startsWith('__d(') ? 0 : code.indexOf('\n__d(') + 1;
  const definitions = firstModule > 0 || code.startsWith('__d(');
  const runCalls = code.search(/(^|\n)__r\(/);
  const prelude = definitions
    ? code.slice(0, firstModule)
    : code.slice(0, runCalls < 0 ? code.length : runCalls);
  const modules = definitions
    ? code.slice(firstModule, runCalls < 0 ? code.length : runCalls).split(/\n(?=__d\()/)
    : [];
  const pieces = [...prelude.split('\n').filter(Boolean), ...modules];
  if (pieces.length !== map.sources.length) {
    throw new Error(`bundle file has ${pieces.length} modules, its source map ${map.sources.length} sources`);
  }
  const bySource = new Map<string, string>();
  pieces.forEach((piece, index) => {
    const source = map.sources[index];
    bySource.set(source, (bySource.get(source) ?? '') + piece);
  });
  return bySource;
}
