import { bytesToHex, hexToBytes } from './hex';
import { derivePasscodeKey } from './passcode_key';

/**
 * PBKDF2-SHA256 rounds: one check in JavaScript, as phones derive it, takes about 200 ms in desktop
 * Chromium (bench/passcode_hash.ts); the browser build's Web Crypto derives the same key faster.
 */
export const PASSCODE_ITERATIONS = 120_000;

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** A stored passcode: the derived key and its salt in hexadecimal, and the rounds that made it. */
export interface PasscodeHash {
  readonly hash: string;
  readonly salt: string;
  readonly iterations: number;
}

/** Random bytes for the salt; the device's source by default. */
export type RandomBytes = (count: number) => Uint8Array;

/** Derives the key of a passcode (PBKDF2-HMAC-SHA256) without holding up the UI. */
export async function hashPasscode(
  code: string,
  randomBytes: RandomBytes,
  iterations: number = PASSCODE_ITERATIONS,
): Promise<PasscodeHash> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derivePasscodeKey(code, salt, iterations, HASH_BYTES);
  return { hash: bytesToHex(key), salt: bytesToHex(salt), iterations };
}

/** Whether the code derives the stored key, compared in constant time. */
export async function passcodeMatches(code: string, stored: PasscodeHash): Promise<boolean> {
  const key = await derivePasscodeKey(code, hexToBytes(stored.salt), stored.iterations, HASH_BYTES);
  return constantTimeEqual(key, hexToBytes(stored.hash));
}

/** Compares every byte whatever the first difference, so the time says nothing about where it is. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}
