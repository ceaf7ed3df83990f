import type { RemovableStore } from '../../core/storage/key_value_store';
import { removableSecretStore } from '../../core/storage/removable_secret_store';
import type { PasscodeHash } from '../../core/crypto/passcode_hash';
import { LOCK_AFTER_CHOICES, type LockAfter, type PasscodeAttempts } from '../../domain/model/app_lock';

const SETTINGS = 'app_lock';
const ATTEMPTS = 'app_lock_attempts';

/** The lock's stored settings; the passcode only as its hash. */
export interface StoredLock {
  readonly biometrics: boolean;
  readonly lockAfterMs: LockAfter;
  readonly passcode: PasscodeHash;
}

/**
 * Accepts lowercase digits only and at least one of them: "0af3" passes, "0AF3" and undefined do
 * not.
 */
const isHex = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]+$/.test(value);

function readLock(text: string | null): StoredLock | null {
  if (text === null) return null;
  // Text that is not JSON throws a SyntaxError here, before the TypeError of the shape check below
  // can apply.
  const value = JSON.parse(text) as Partial<StoredLock>;
  const passcode = value.passcode;
  // The optional chaining lets a missing passcode fail these checks as undefined, so it ends in
  // the same error as a wrong field.
  const valid =
    typeof value.biometrics === 'boolean' &&
    LOCK_AFTER_CHOICES.includes(value.lockAfterMs as LockAfter) &&
    isHex(passcode?.hash) &&
    isHex(passcode?.salt) &&
    Number.isSafeInteger(passcode?.iterations);
  if (!valid) throw new TypeError(`"${SETTINGS}" is malformed`);
  return value as StoredLock;
}

function readAttempts(text: string | null): PasscodeAttempts {
  if (text === null) return { failed: 0, waitUntil: 0 };
  const value = JSON.parse(text) as Partial<PasscodeAttempts>;
  if (!Number.isSafeInteger(value.failed) || typeof value.waitUntil !== 'number')
    throw new TypeError(`"${ATTEMPTS}" is malformed`);
  return value as PasscodeAttempts;
}

/**
 * The lock's two entries in the secret store: the settings with the hash, and the wrong-entry count.
 * Keeps the text last read or written of each, so that the start can know the lock without waiting.
 */
export class LockStore {
  private readonly texts = new Map<string, string | null>();
  /** Counts writes, so that a read which a write overtook keeps nothing. */
  private writes = 0;

  constructor(private readonly store: RemovableStore) {}

  /** On the device's secret store (on web, the page's local storage). */
  static onDevice(): LockStore {
    return new LockStore(removableSecretStore);
  }

  async getLock(): Promise<StoredLock | null> {
    return readLock(await this._read(SETTINGS));
  }

  setLock(lock: StoredLock): Promise<void> {
    return this._write(SETTINGS, JSON.stringify(lock));
  }

  async getAttempts(): Promise<PasscodeAttempts> {
    return readAttempts(await this._read(ATTEMPTS));
  }

  setAttempts(attempts: PasscodeAttempts): Promise<void> {
    return this._write(ATTEMPTS, JSON.stringify(attempts));
  }

  async clear(): Promise<void> {
    await this._write(SETTINGS, null);
    await this._write(ATTEMPTS, null);
  }

  /** The settings and the count as last read or written; undefined when either is not known or malformed. */
  known(): { lock: StoredLock | null; attempts: PasscodeAttempts } | undefined {
    const lock = this.texts.get(SETTINGS);
    const attempts = this.texts.get(ATTEMPTS);
    if (lock === undefined || attempts === undefined) return undefined;
    try {
      return { lock: readLock(lock), attempts: readAttempts(attempts) };
    } catch {
      return undefined;
    }
  }

  private async _read(key: string): Promise<string | null> {
    const writes = this.writes;
    const text = await this.store.getItem(key);
    if (writes === this.writes) this.texts.set(key, text);
    return text;
  }

  private async _write(key: string, text: string | null): Promise<void> {
    this.writes++;
    this.texts.delete(key);
    if (text === null) await this.store.removeItem(key);
    else await this.store.setItem(key, text);
    this.texts.set(key, text);
  }
}
