import { BehaviorSubject, Observable } from '../../core/rx';
import { logger } from '../../core/log/logger';
import { Contact, sameAddress } from '../../domain/model/contact';
import type { AddressBookRepository } from '../../domain/repository/address_book_repository';
import type { AddressBookStore } from '../sp/address_book_store';
import { errorKind } from './error_kind';

const byName = (a: Contact, b: Contact) => a.name.localeCompare(b.name);

/**
 * The signed-in account's contacts, in memory and on the device. Every sign-out (a false on the
 * authentication stream) deletes them and drops writes still queued; the next account starts with
 * its own, which is none, as a book stored for another account id is never read.
 */
export class AddressBookDataRepository implements AddressBookRepository {
  private readonly contacts = new BehaviorSubject<readonly Contact[] | undefined>(undefined);
  private loading: Promise<unknown> | undefined;
  private generation = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: AddressBookStore,
    private readonly accountId: () => Promise<number>,
    authStream: Observable<boolean>,
  ) {
    authStream.subscribe((signedIn) => {
      if (signedIn !== true) this._wipe();
    });
  }

  getContactStream(): Observable<readonly Contact[]> {
    this.loading ??= this._enqueue(async () => this.contacts.next(await this._stored()));
    return new Observable<readonly Contact[]>((subscriber) =>
      this.contacts.subscribe((list) => {
        if (list !== undefined) subscriber.next(list);
      }),
    );
  }

  saveContact(contact: Contact, replacing?: string): Promise<void> {
    const saved = new Contact(contact.name.trim(), contact.address);
    return this._change((list) => [
      ...list.filter(
        (entry) =>
          !sameAddress(entry.address, saved.address) &&
          (replacing === undefined || !sameAddress(entry.address, replacing)),
      ),
      saved,
    ]);
  }

  deleteContact(address: string): Promise<void> {
    return this._change((list) => list.filter((entry) => !sameAddress(entry.address, address)));
  }

  /** Applies `change` to the stored list and keeps the result; fails when the store does. */
  private async _change(change: (list: readonly Contact[]) => Contact[]): Promise<void> {
    const generation = this.generation;
    let failure: unknown;
    await this._enqueue(async () => {
      const id = await this.accountId();
      if (id < 0 || generation !== this.generation) return;
      const next = change(this.contacts.value ?? (await this._stored())).sort(byName);
      try {
        await this.store.write({ userId: id, contacts: next });
      } catch (error) {
        failure = error;
        return;
      }
      this.contacts.next(next);
    });
    if (failure !== undefined) throw failure;
  }

  private async _stored(): Promise<readonly Contact[]> {
    const id = await this.accountId();
    // An unreadable store reads as an empty book rather than leaving its screens waiting.
    const stored = id < 0 ? undefined : await this.store.read().catch(() => undefined);
    return stored?.userId === id ? [...stored.contacts].sort(byName) : [];
  }

  private _wipe(): void {
    this.generation += 1;
    this.loading = undefined;
    this.contacts.next(undefined);
    void this._enqueue(() => this.store.remove());
  }

  private _enqueue<T>(operation: () => Promise<T>): Promise<T | undefined> {
    const result = this.queue.then(operation).catch((error: unknown) => {
      logger.debug(`address book: ${errorKind(error)}`);
      return undefined;
    });
    this.queue = result;
    return result;
  }
}
