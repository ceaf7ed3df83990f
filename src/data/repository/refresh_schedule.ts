/** A running refresh chain; once cancelled it starts no further cycle and its pause ends at once. */
class RefreshChain {
  private cancelled = false;
  private endPause: (() => void) | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  get isCancelled(): boolean {
    return this.cancelled;
  }

  pause(ms: number): Promise<void> {
    if (this.cancelled) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.endPause = resolve;
      this.pauseTimer = setTimeout(resolve, ms);
    });
  }

  /** Ends the pause under way at once; the next cycle starts. */
  wake(): void {
    clearTimeout(this.pauseTimer);
    this.endPause?.();
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.pauseTimer);
    this.endPause?.();
  }
}

/**
 * Tells a cycle whether its chain is still the one running: a cycle of a stopped or replaced chain
 * pushes nothing more.
 */
export type IsCurrent = () => boolean;

/**
 * One refresh cycle: never fails, and resolves with whether it fetched what the waiters of an
 * early cycle wait for.
 */
export type RefreshCycle = (isCurrent: IsCurrent) => Promise<boolean>;

/**
 * Runs a cycle, pauses `pauseMs` after its end, and runs the next, until stopped. At most one chain
 * runs; `runNow` ends the pause under way at once (or joins the cycle running) and the next pause
 * counts from the end of that cycle.
 */
export class RefreshSchedule {
  private chain: RefreshChain | undefined;
  /** The cycle under way; it resolves with whether it fetched. */
  private cycle: Promise<boolean> | undefined;
  private waiters: ((fetched: boolean) => void)[] = [];

  constructor(
    private readonly runCycle: RefreshCycle,
    private readonly pauseMs: number,
  ) {}

  get isRunning(): boolean {
    return this.chain !== undefined && !this.chain.isCancelled;
  }

  /** Starts a chain unless one runs. */
  start(): void {
    if (this.isRunning) return;
    const chain = new RefreshChain();
    this.chain = chain;
    void this.runChain(chain);
  }

  stop(): void {
    this.chain?.cancel();
  }

  /** Whether the cycle fetched; false at once when no chain runs, and when the chain stops first. */
  runNow(): Promise<boolean> {
    const chain = this.chain;
    if (!chain || chain.isCancelled) return Promise.resolve(false);
    if (this.cycle) return this.cycle;
    const next = new Promise<boolean>((resolve) => this.waiters.push(resolve));
    chain.wake();
    return next;
  }

  private async runChain(chain: RefreshChain): Promise<void> {
    const isCurrent = () => this.chain === chain && !chain.isCancelled;
    do {
      this.cycle = this.runCycle(isCurrent);
      const fetched = await this.cycle;
      this.cycle = undefined;
      this.endWaits(fetched);
      await chain.pause(this.pauseMs);
    } while (!chain.isCancelled);
    this.endWaits(false);
  }

  private endWaits(fetched: boolean): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve(fetched));
  }
}
