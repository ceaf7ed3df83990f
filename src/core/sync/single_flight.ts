/**
 * Shares one run of a task among everyone who asks for the same key while it is under way: the
 * first caller starts it, later callers get the same promise, and the key is free again once it
 * settles, so a later call starts a new run.
 */
export class SingleFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const shared = this.running.get(key) as Promise<T> | undefined;
    if (shared) return shared;
    const started = task();
    this.running.set(key, started);
    const free = (): void => {
      if (this.running.get(key) === started) this.running.delete(key);
    };
    started.then(free, free);
    return started;
  }
}
