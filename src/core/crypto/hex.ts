/** Bytes as lower-case hexadecimal digits, two per byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

const HEX_DIGITS = /^(?:[0-9a-fA-F]{2})*$/;

/** The bytes of hexadecimal digits, two per byte; throws on anything else. */
export function hexToBytes(hex: string): Uint8Array {
  if (!HEX_DIGITS.test(hex)) throw new Error('not hexadecimal bytes');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
