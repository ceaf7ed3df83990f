import { getRandomBytes } from 'expo-crypto';

/** Cryptographically random bytes from the platform (the browser's `crypto.getRandomValues` on web). */
export function deviceRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
