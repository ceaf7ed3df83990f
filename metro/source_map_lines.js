// Source map version 3: the mappings of a range of generated lines, as a map of their own.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one Base64 VLQ segment. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUES.get(char);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function encodeSegment(fields) {
  let text = '';
  for (const field of fields) {
    let value = field < 0 ? (-field << 1) | 1 : field << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
  }
  return text;
}

/**
 * Each generated line's segments with absolute fields: [column, source, line, column, name?],
 * or [column] for a segment without an original position.
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        if (fields.length === 1) return [column];
        for (let index = 1; index < fields.length; index++) state[index - 1] += fields[index];
        return fields.length === 5 ? [column, ...state] : [column, state[0], state[1], state[2]];
      });
  });
}

function encodeMappings(lines) {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let previousColumn = 0;
      return segments
        .map((segment) => {
          const fields = [segment[0] - previousColumn];
          previousColumn = segment[0];
          for (let index = 1; index < segment.length; index++) {
            fields.push(segment[index] - previous[index - 1]);
            previous[index - 1] = segment[index];
          }
          return encodeSegment(fields);
        })
        .join(',');
    })
    .join(';');
}

/** Keeps the entries of a per-source array (sourcesContent, x_facebook_sources) for the kept sources. */
const pickBySource = (values, keptSources) => values && keptSources.map((index) => values[index] ?? null);

/**
 * The source map of generated lines [firstLine, endLine) of the file `map` describes, for a file
 * made of those lines alone. It lists the sources of `sources` (indices into the map's, in that
 * order) and any other source those lines map to, and only the names they use.
 */
function sliceSourceMap(map, firstLine, endLine, sources = []) {
  const lines = decodeMappings(map.mappings).slice(firstLine, endLine);
  const keptSources = [...sources];
  const keptNames = [];
  const sourceIndex = new Map(sources.map((source, kept) => [source, kept]));
  const nameIndex = new Map();
  const renumber = (index, kept, lookup) => {
    if (!lookup.has(index)) {
      lookup.set(index, kept.length);
      kept.push(index);
    }
    return lookup.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, originalColumn, name] = segment;
      const fields = [column, renumber(source, keptSources, sourceIndex), line, originalColumn];
      if (name !== undefined) fields.push(renumber(name, keptNames, nameIndex));
      return fields;
    }),
  );
  const slice = {
    version: 3,
    sources: keptSources.map((index) => map.sources[index]),
    names: keptNames.map((index) => map.names[index]),
    mappings: encodeMappings(renumbered),
  };
  if (map.sourcesContent) slice.sourcesContent = pickBySource(map.sourcesContent, keptSources);
  if (map.x_facebook_sources) slice.x_facebook_sources = pickBySource(map.x_facebook_sources, keptSources);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    slice.x_google_ignoreList = keptSources.flatMap((index, kept) => (ignored.has(index) ? [kept] : []));
  }
  return slice;
}

module.exports = { sliceSourceMap };
