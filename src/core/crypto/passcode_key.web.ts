/**
 * The browser derives the passcode's key with its own PBKDF2 (Web Crypto): the same key as the
 * phones' JavaScript one, in a fraction of the time, with no hashing code in the start script.
 * Outside a secure context (plain http to another host) there is no Web Crypto, and the JavaScript
 * derivation is fetched instead.
 */
export function derivePasscodeKey(
  code: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return import('./pbkdf2_sha256').then((js) => js.pbkdf2Sha256(code, salt, iterations, length));
  }
  return webCryptoPbkdf2Sha256(subtle, code, salt, iterations, length);
}

/** PBKDF2-HMAC-SHA256 by Web Crypto, the code taken as its UTF-8 bytes. */
export async function webCryptoPbkdf2Sha256(
  subtle: SubtleCrypto,
  code: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const key = await subtle.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
