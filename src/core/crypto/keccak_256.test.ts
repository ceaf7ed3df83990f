import { keccak_256 } from '@noble/hashes/sha3.js';

import { bytesToHex } from './hex';
import { keccak256 } from './keccak_256';

/** Bytes 0..n-1 of a fixed pseudo-random sequence. */
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let value = seed;
  for (let i = 0; i < length; i++) {
    value = (Math.imul(value, 1103515245) + 12345) >>> 0;
    out[i] = value >>> 24;
  }
  return out;
}

describe('keccak256', () => {
  it.each([
    ['', 'c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470'],
    ['abc', '4e03657aea45a94fc7d47ba826c8d667c0d1e6e33a64a036ec44f58fa12d6c45'],
  ])('hashes "%s" to the published digest', (text, digest) => {
    expect(bytesToHex(keccak256(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('agrees with the reference implementation around every block boundary', () => {
    // One rate block is 136 bytes: the padding byte shares the last byte of a block at 135,
    // and a message of whole blocks takes a block of padding alone.
    for (let length = 0; length <= 410; length++) {
      const message = bytes(length, length + 1);
      expect([length, bytesToHex(keccak256(message))]).toEqual([length, bytesToHex(keccak_256(message))]);
    }
  });
});
