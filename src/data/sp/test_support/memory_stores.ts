import type { KeyValueStore, PreferenceStores } from '../../../core/storage/key_value_store';

/** An in-memory key-value store that records the order of its writes. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  readonly writes: string[] = [];
  /** A key whose write fails, to see what a failed store leaves behind. */
  failingKey?: string;

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (key === this.failingKey) throw new Error(`store failed on ${key}`);
    this.writes.push(key);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.writes.push(key);
    this.items.delete(key);
  }
}

export function memoryStores(): PreferenceStores & { plain: MemoryStore; secret: MemoryStore } {
  return { plain: new MemoryStore(), secret: new MemoryStore() };
}
