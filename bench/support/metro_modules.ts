interface IndexSourceMap {
  sections?: { offset: { line: number; column: number }; map: { sources: string[] } }[];
}

/**
 * The code of each module of a Metro web bundle file, by source path. Expo writes each module
 * (the prelude and polyfills too) from the start of a line, with an index source map of one
 * section per module at that line; the entry file ends with the `__r(...)` calls that start it.
 */
export function codeByModule(code: string, map: IndexSourceMap): Map<string, string> {
  if (!map.sections) throw new Error('expected an index source map, one section per module');
  const lines = code.split('\n');
  const runCalls = lines.findIndex((line) => line.startsWith('__r('));
  const end = runCalls < 0 ? lines.length : runCalls;
  const sections = map.sections;
  const bySource = new Map<string, string>();
  sections.forEach(({ offset, map: { sources } }, index) => {
    const nextLine = index + 1 < sections.length ? sections[index + 1].offset.line : end;
    if (sources.length !== 1 || offset.column !== 0 || nextLine <= offset.line) {
      throw new Error(`section ${index} is not one module from the start of a line`);
    }
    const piece = lines.slice(offset.line, nextLine).join('\n');
    bySource.set(sources[0], (bySource.get(sources[0]) ?? '') + piece);
  });
  return bySource;
}
