/**
 * JSON writer that keeps the backend's number style: values under these keys are floating-point on the
 * wire and are always written with a fraction (1 as 1.0), which readers of those keys insist on.
 */
const REAL_KEYS = new Set(['sumWithCommissionETH']);

export function encodeJson(value: unknown): string {
  // The engine's writer is several times faster, and the same for answers without those keys. (A
  // key written as "key": cannot occur inside a string, whose quotes are escaped.)
  const written = JSON.stringify(value) ?? 'null';
  const hasRealKey = [...REAL_KEYS].some((key) => written.includes(`"${key}":`));
  return hasRealKey ? (encode(value, false) ?? 'null') : written;
}

function encode(value: unknown, real: boolean): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return real && Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => encode(item, false) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const members: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const encoded = encode(item, REAL_KEYS.has(key));
      if (encoded !== undefined) members.push(`${JSON.stringify(key)}:${encoded}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
