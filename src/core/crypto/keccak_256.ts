/**
 * Keccak-256 (the original Keccak padding, as Ethereum uses it; not SHA3-256). Each 64-bit lane
 * of the state is two 32-bit words, low word first.
 */
const RATE_BYTES = 136;
const ROUNDS = 24;

const { piLanes, rotations, roundConstants } = permutationTables();

export function keccak256(message: Uint8Array): Uint8Array {
  const state = new Uint32Array(50);
  const blocks = Math.floor(message.length / RATE_BYTES) + 1;
  const padded = new Uint8Array(blocks * RATE_BYTES);
  padded.set(message);
  padded[message.length] ^= 0x01;
  padded[padded.length - 1] ^= 0x80;
  const words = new DataView(padded.buffer);
  for (let block = 0; block < padded.length; block += RATE_BYTES) {
    for (let word = 0; word < RATE_BYTES / 4; word++) {
      state[word] ^= words.getUint32(block + word * 4, true);
    }
    permute(state);
  }
  const digest = new Uint8Array(32);
  const out = new DataView(digest.buffer);
  for (let word = 0; word < 8; word++) out.setUint32(word * 4, state[word], true);
  return digest;
}

function permute(a: Uint32Array): void {
  const c = new Uint32Array(10);
  for (let round = 0; round < ROUNDS; round++) {
    // θ: each column's parity, rotated in from the neighbours.
    for (let x = 0; x < 10; x++) c[x] = a[x] ^ a[x + 10] ^ a[x + 20] ^ a[x + 30] ^ a[x + 40];
    for (let x = 0; x < 5; x++) {
      const left = ((x + 4) % 5) * 2;
      const right = ((x + 1) % 5) * 2;
      const lo = c[left] ^ ((c[right] << 1) | (c[right + 1] >>> 31));
      const hi = c[left + 1] ^ ((c[right + 1] << 1) | (c[right] >>> 31));
      for (let y = 0; y < 50; y += 10) {
        a[y + x * 2] ^= lo;
        a[y + x * 2 + 1] ^= hi;
      }
    }
    // ρ and π: each lane rotated and moved along the π walk.
    let lo = a[2];
    let hi = a[3];
    for (let t = 0; t < 24; t++) {
      const lane = piLanes[t] * 2;
      const nextLo = a[lane];
      const nextHi = a[lane + 1];
      const n = rotations[t];
      if (n < 32) {
        a[lane] = (lo << n) | (hi >>> (32 - n));
        a[lane + 1] = (hi << n) | (lo >>> (32 - n));
      } else {
        a[lane] = (hi << (n - 32)) | (lo >>> (64 - n));
        a[lane + 1] = (lo << (n - 32)) | (hi >>> (64 - n));
      }
      lo = nextLo;
      hi = nextHi;
    }
    // χ: each row mixed with its next two lanes.
    for (let y = 0; y < 50; y += 10) {
      for (let x = 0; x < 10; x++) c[x] = a[y + x];
      for (let x = 0; x < 10; x++) a[y + x] = c[x] ^ (~c[(x + 2) % 10] & c[(x + 4) % 10]);
    }
    // ι
    a[0] ^= roundConstants[round * 2];
    a[1] ^= roundConstants[round * 2 + 1];
  }
}

/** The π walk's lanes with their ρ rotations (never 0 or 32), and ι's constants from its LFSR. */
function permutationTables() {
  const piLanes: number[] = [];
  const rotations: number[] = [];
  const roundConstants = new Uint32Array(ROUNDS * 2);
  let x = 1;
  let y = 0;
  let lfsr = 1;
  for (let t = 0; t < ROUNDS; t++) {
    [x, y] = [y, (2 * x + 3 * y) % 5];
    piLanes.push(x + 5 * y);
    rotations.push((((t + 1) * (t + 2)) / 2) % 64);
    for (let j = 0; j < 7; j++) {
      const bit = (1 << j) - 1;
      if (lfsr & 1) roundConstants[t * 2 + (bit >= 32 ? 1 : 0)] ^= 1 << (bit % 32);
      lfsr = ((lfsr << 1) ^ ((lfsr >> 7) * 0x71)) & 0xff;
    }
  }
  return { piLanes, rotations, roundConstants };
}
