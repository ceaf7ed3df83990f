import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * PBKDF2-HMAC-SHA256 in JavaScript: the key of `length` bytes derived from `code` and `salt` in
 * `iterations` rounds. Yields to the event loop while it works, so the UI stays responsive.
 */
export function pbkdf2Sha256(
  code: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, code, salt, { c: iterations, dkLen: length });
}
