import type { Observable } from '../../core/rx';

import type { BiometricUnlock } from '../../core/biometrics/biometric_unlock';
import { hashPasscode, passcodeMatches, type RandomBytes } from '../../core/crypto/passcode_hash';
import {
  LOCK_OFF,
  NO_ATTEMPTS,
  REAUTH_AFTER_MS,
  WIPE_AFTER_FAILURES,
  waitAfterFailures,
  type LockAfter,
  type LockSettings,
  type PasscodeAttempts,
  type PasscodeCheck,
} from '../../domain/model/app_lock';
import type { KnownLock, LockRepository } from '../../domain/repository/lock_repository';
import type { LockStore, StoredLock } from '../sp/lock_store';

export interface LockPlatform {
  readonly biometrics: BiometricUnlock;
  readonly randomBytes: RandomBytes;
  readonly now: () => number;
  /** PBKDF2 rounds for new passcodes. */
  readonly iterations: number;
}

/**
 * The app lock over its store. Every sign-out (a false on the authentication stream, whatever its
 * source) removes the settings, the hash and the counts with the credentials. The last unlock is
 * kept in memory only: a new start has none.
 */
export class LockDataRepository implements LockRepository {
  private lastUnlockAt: number | undefined;

  constructor(
    private readonly store: LockStore,
    private readonly platform: LockPlatform,
    authStream: Observable<boolean>,
  ) {
    authStream.subscribe((signedIn) => {
      if (signedIn !== true) void this.wipe().catch(() => undefined);
    });
  }

  async getSettings(): Promise<LockSettings> {
    return settingsOf(await this.store.getLock());
  }

  readAhead(): void {
    void Promise.all([this.store.getLock(), this.store.getAttempts()]).catch(() => undefined);
  }

  knownNow(): KnownLock | undefined {
    const known = this.store.known();
    return known && { settings: settingsOf(known.lock), attempts: known.attempts };
  }

  getAttempts(): Promise<PasscodeAttempts> {
    return this.store.getAttempts();
  }

  async setPasscode(code: string): Promise<void> {
    const passcode = await hashPasscode(code, this.platform.randomBytes, this.platform.iterations);
    const lock = await this.store.getLock();
    await this.store.setLock({
      biometrics: lock?.biometrics ?? false,
      lockAfterMs: lock?.lockAfterMs ?? 0,
      passcode,
    });
    await this.store.setAttempts(NO_ATTEMPTS);
    this.lastUnlockAt = this.now();
  }

  async checkPasscode(code: string): Promise<PasscodeCheck> {
    const attempts = await this.store.getAttempts();
    if (attempts.failed >= WIPE_AFTER_FAILURES) return { kind: 'wipe' };
    if (attempts.waitUntil > this.now()) return { kind: 'waiting', attempts };
    const lock = await this.store.getLock();
    if (lock && (await passcodeMatches(code, lock.passcode))) {
      await this.store.setAttempts(NO_ATTEMPTS);
      this.lastUnlockAt = this.now();
      return { kind: 'unlocked' };
    }
    const failed = attempts.failed + 1;
    const wait = waitAfterFailures(failed);
    const next = { failed, waitUntil: wait > 0 ? this.now() + wait : 0 };
    // Stored before the answer: a restart neither resets the count nor ends the wait.
    await this.store.setAttempts(next);
    return failed >= WIPE_AFTER_FAILURES ? { kind: 'wipe' } : { kind: 'wrong', attempts: next };
  }

  setBiometrics(biometrics: boolean): Promise<void> {
    return this._update({ biometrics });
  }

  setLockAfter(lockAfterMs: LockAfter): Promise<void> {
    return this._update({ lockAfterMs });
  }

  disable(): Promise<void> {
    return this.wipe();
  }

  async wipe(): Promise<void> {
    this.lastUnlockAt = undefined;
    await this.store.clear();
  }

  biometricsAvailable(): Promise<boolean> {
    return this.platform.biometrics.isEnrolled();
  }

  async unlockWithBiometrics(prompt: string, cancelLabel: string): Promise<boolean> {
    const passed = await this.platform.biometrics.authenticate(prompt, cancelLabel);
    if (!passed) return false;
    await this.store.setAttempts(NO_ATTEMPTS);
    this.lastUnlockAt = this.now();
    return true;
  }

  async needsReauth(): Promise<boolean> {
    if (!(await this.store.getLock())) return false;
    return this.lastUnlockAt === undefined || this.now() - this.lastUnlockAt > REAUTH_AFTER_MS;
  }

  forgetUnlock(): void {
    this.lastUnlockAt = undefined;
  }

  now(): number {
    return this.platform.now();
  }

  private async _update(change: Partial<Omit<StoredLock, 'passcode'>>): Promise<void> {
    const lock = await this.store.getLock();
    if (lock) await this.store.setLock({ ...lock, ...change });
  }
}

function settingsOf(lock: StoredLock | null): LockSettings {
  if (!lock) return LOCK_OFF;
  return { enabled: true, biometrics: lock.biometrics, lockAfterMs: lock.lockAfterMs };
}
