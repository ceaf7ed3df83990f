import { type RawSourceMap, SourceMapConsumer } from 'source-map';

/**
 * The bytes of function bytecode of each module of a Hermes bundle, by source path. A Hermes
 * source map has one generated line whose columns are offsets into the bundle's function
 * bytecode; each mapping is given the bytes up to the next one. The bundle's other parts (string
 * tables, function headers, debug information) belong to no module and are left out.
 */
export function bytecodeByModule(map: RawSourceMap): Map<string, number> {
  const offsets: { column: number; source: string | null }[] = [];
  new SourceMapConsumer(map).eachMapping(({ generatedLine, generatedColumn, source }) => {
    if (generatedLine !== 1) throw new Error(`not a Hermes source map: a mapping on line ${generatedLine}`);
    offsets.push({ column: generatedColumn, source });
  });
  const bySource = new Map<string, number>();
  offsets.forEach(({ column, source }, index) => {
    const next = offsets[index + 1];
    if (source === null || next === undefined) return;
    bySource.set(source, (bySource.get(source) ?? 0) + next.column - column);
  });
  return bySource;
}
