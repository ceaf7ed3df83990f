import { type ClockMark, deviceClock, type ElapsedClock } from '../../core/time/elapsed_clock';

/** How long the reads started as the wallet opens answer the wallet's first page. */
export const OPENING_MS = 2_000;

/**
 * The reads started as the wallet opens, before its first page is drawn: each answers the first
 * ask of the same read made within `OPENING_MS` of the opening, so the page's own ask waits for it
 * instead of asking again, however fast the answer came. Any later ask asks anew (one made while
 * the read still runs shares it through the API's single flight). A read that failed answers no
 * ask made after its failure.
 */
export class OpeningReads {
  private readonly reads = new Map<string, Promise<unknown>>();
  private opened: ClockMark | undefined;

  constructor(private readonly clock: ElapsedClock = deviceClock) {}

  /** Starts the given reads now, in their order, in place of any earlier opening's. */
  open(reads: Readonly<Record<string, () => Promise<unknown>>>): void {
    this.drop();
    this.opened = this.clock.mark();
    for (const [key, read] of Object.entries(reads)) {
      const started = read();
      this.reads.set(key, started);
      started.catch(() => {
        if (this.reads.get(key) === started) this.reads.delete(key);
      });
    }
  }

  /** The opening's read of `key` for the first ask within the opening, else a new `read`. */
  answer<T>(key: string, read: () => Promise<T>): Promise<T> {
    if (this.opened && this.clock.elapsedSince(this.opened) > OPENING_MS) this.drop();
    const opened = this.reads.get(key) as Promise<T> | undefined;
    this.reads.delete(key);
    return opened ?? read();
  }

  drop(): void {
    this.reads.clear();
    this.opened = undefined;
  }
}
