/** Small deterministic generator so that every start seeds the same history (dates move with "now"). */
export class SeededRandom {
  private seed: number;

  constructor(seed: number) {
    this.seed = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.seed = (this.seed + 0x6d2b79f5) >>> 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned; its largest value, 4294967295, still divides to
    // just under 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  integer(min: number, maxInclusive: number): number {
    // The added 1 makes the upper bound reachable: integer(1, 6) with a draw of 0.99 gives
    // floor(6.94), which is 6.
    return Math.floor(this.between(min, maxInclusive + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }

  hex(digits: number): string {
    let text = '';
    // One draw per digit, so an address uses up 40 draws and a transaction hash 64.
    for (let i = 0; i < digits; i++) text += Math.floor(this.next() * 16).toString(16);
    return text;
  }

  address(): string {
    return `0x${this.hex(40)}`;
  }

  txHash(): string {
    return `0x${this.hex(64)}`;
  }
}
