interface SourceMap {
  sources: string[];
}

/**
 * The code of each module of a Metro bundle, by source path. Metro writes the prelude and
 * polyfills one line each, then one `__d(...)` definition per module, then the `__r(...)` calls
 * that start it, and lists the sources of its source map in that same order.
 */
export function codeByModule(code: string, map: SourceMap): Map<string, string> {
  const firstModule = code.indexOf('\n__d(');
  const runCalls = code.indexOf('\n__r(', firstModule);
  if (firstModule < 0 || runCalls < 0) throw new Error('not a Metro bundle: no module definitions');
  const prelude = code.slice(0, firstModule).split('\n');
  const modules = code.slice(firstModule + 1, runCalls).split(/\n(?=__d\()/);
  const pieces = [...prelude, ...modules];
  if (pieces.length !== map.sources.length) {
    throw new Error(`bundle has ${pieces.length} modules, its source map ${map.sources.length} sources`);
  }
  const bySource = new Map<string, string>();
  pieces.forEach((piece, index) => {
    const source = map.sources[index];
    bySource.set(source, (bySource.get(source) ?? '') + piece);
  });
  return bySource;
}
