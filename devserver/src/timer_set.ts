/** Timers that die with the server (and with a reset), so nothing fires into a replaced state. */
export class TimerSet {
  private readonly handles = new Set<NodeJS.Timeout>();

  schedule(delayMs: number, action: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      action();
    }, delayMs);
    this.handles.add(handle);
  }

  /** Resolves after the delay; never resolves when the set is cleared first. */
  sleep(delayMs: number): Promise<void> {
    return new Promise((resolve) => this.schedule(delayMs, resolve));
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
