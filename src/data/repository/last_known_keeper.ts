import { logger } from '../../core/log/logger';
import type { LastKnownData } from '../../domain/repository/balance_repository';
import type { LastKnownStore } from '../sp/last_known_store';
import { errorKind } from './error_kind';

/**
 * The signed-in account's last-known data, in memory and on the device. Reads, writes and the wipe
 * run one after the other, so a wipe is never overtaken by a write begun before it, and a write of
 * an account signed out meanwhile is dropped.
 */
export class LastKnownKeeper {
  private data: LastKnownData | undefined;
  private dataOf: number | undefined;
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LastKnownStore,
    private readonly accountId: () => Promise<number>,
  ) {}

  get current(): LastKnownData | undefined {
    return this.data;
  }

  /** The stored account's data: from memory when held, else from the device. */
  load(): Promise<LastKnownData | undefined> {
    return this._enqueue(async () => {
      const id = await this.accountId();
      if (id < 0) return undefined;
      if (this.dataOf !== id) this._hold(id, await this._stored(id));
      return this.data;
    });
  }

  /** Applies `change` to the account's data (begun now when there is none) and stores the result. */
  update(change: (data: LastKnownData) => LastKnownData): Promise<void> {
    const generation = this.generation;
    return this._enqueue(async () => {
      const id = await this.accountId();
      if (id < 0 || generation !== this.generation) return;
      const base = this.dataOf === id ? this.data : await this._stored(id);
      this._hold(id, change(base ?? { savedAt: Date.now(), deposits: {} }));
      await this.store.write({ userId: id, data: this.data as LastKnownData });
    });
  }

  /** Forgets the data and deletes it from the device; writes still queued are dropped. */
  wipe(): Promise<void> {
    this.generation += 1;
    this._hold(undefined, undefined);
    return this._enqueue(() => this.store.remove());
  }

  private async _stored(id: number): Promise<LastKnownData | undefined> {
    const stored = await this.store.read();
    return stored?.userId === id ? stored.data : undefined;
  }

  private _hold(id: number | undefined, data: LastKnownData | undefined): void {
    this.dataOf = data === undefined ? undefined : id;
    this.data = data;
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T | undefined> {
    const result = this.queue.then(operation).catch((error: unknown) => {
      logger.debug(`last-known data: ${errorKind(error)}`);
      return undefined;
    });
    this.queue = result;
    return result;
  }
}
