/**
 * A small observable list behind the imperative overlays (dialogs, banner): callers anywhere add
 * entries, the one host mounted near the root draws them and removes them when they are gone.
 */
export class OverlayQueue<T> {
  private entries: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly T[] => this.entries;

  add(entry: T): void {
    this.set([...this.entries, entry]);
  }

  replace(entry: T, replacement: T): void {
    if (this.entries.includes(entry)) this.set(this.entries.map((e) => (e === entry ? replacement : e)));
  }

  remove(entry: T): void {
    if (this.entries.includes(entry)) this.set(this.entries.filter((e) => e !== entry));
  }

  private set(entries: readonly T[]): void {
    this.entries = entries;
    this.listeners.forEach((listener) => listener());
  }
}
