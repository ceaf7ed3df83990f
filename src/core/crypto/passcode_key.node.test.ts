/*
 * Runs the same code, salt, rounds and length through the Web Crypto derivation and the JavaScript
 * one and compares the keys in hexadecimal. A stored hash holds only key, salt and rounds, so both
 * must agree for it to match under either.
 */
import { webcrypto } from 'node:crypto';

import { bytesToHex, hexToBytes } from './hex';
import { pbkdf2Sha256 } from './pbkdf2_sha256';
import { webCryptoPbkdf2Sha256 } from './passcode_key.web';

const subtle = webcrypto.subtle as SubtleCrypto;

describe('passcode key derivation', () => {
  // A published PBKDF2-HMAC-SHA256 vector (RFC 7914, section 11), then passcodes as the app stores them.
  it.each([
    ['passwd', '73616c74', 1, 64],
    ['246810', '000102030405060708090a0b0c0d0e0f', 1000, 32],
    ['000000', 'ffeeddccbbaa99887766554433221100', 2048, 32],
  ])('gives the same key in the browser and on phones: %s', async (code, saltHex, rounds, length) => {
    const salt = hexToBytes(saltHex);
    const web = await webCryptoPbkdf2Sha256(subtle, code, salt, rounds, length);
    expect(bytesToHex(web)).toBe(bytesToHex(await pbkdf2Sha256(code, salt, rounds, length)));
    // Agreement alone would let both be wrong alike, so this case is also held to the published
    // key.
    if (code === 'passwd') {
      expect(bytesToHex(web)).toBe(
        '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
          '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
      );
    }
  });
});

describe('hexadecimal bytes', () => {
  it('reads what it writes, in either case', () => {
    const bytes = Uint8Array.from([0, 1, 127, 128, 255]);
    expect(bytesToHex(bytes)).toBe('00017f80ff');
    expect(hexToBytes('00017F80ff')).toEqual(bytes);
  });

  // Without the pattern check, "zz" would parse to NaN, which a Uint8Array stores as 0.
  it.each(['0', 'abc', '0x00', 'zz', '12 34'])('refuses %j', (text) => {
    expect(() => hexToBytes(text)).toThrow('not hexadecimal bytes');
  });
});
