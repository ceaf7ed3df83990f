import type { Observable } from '../../core/rx';

import type { BiometricUnlock } from '../../core/biometrics/biometric_unlock';
import { hashPasscode, passcodeMatches, type RandomBytes } from '../../core/crypto/passcode_hash';
import { runExclusive } from '../../core/sync/exclusive';
import type { ClockMark, ElapsedClock } from '../../core/time/elapsed_clock';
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
  readonly clock: ElapsedClock;
  /** PBKDF2 rounds for new passcodes. */
  readonly iterations: number;
}

/**
 * The app lock over its store. Every sign-out (a false on the authentication stream, whatever its
 * source) removes the settings, the hash and the counts with the credentials. The last unlock is
 * kept in memory only: a new start has none.
 */
/** The name under which passcode checks take turns, across the browser's tabs too. */
const CHECK_TURN = 'app-lock-passcode-check';

export class LockDataRepository implements LockRepository {
  private lastUnlock: ClockMark | undefined;
  /** The wait as this run last stored or read it, with its end by the monotonic clock. */
  private wait: { readonly attempts: PasscodeAttempts; readonly steadyEnd: number } | undefined;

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

  async getAttempts(): Promise<PasscodeAttempts> {
    const stored = await this.store.getAttempts();
    const attempts = this._capWait(stored);
    // A wall clock set back mid-wait: the shortened end is kept, so that it holds after a restart.
    // Only a help: should the write fail, the end is cut again from the stored one next time.
    if (attempts !== stored) await this.store.setAttempts(attempts).catch(() => undefined);
    return attempts;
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
    this.lastUnlock = this.platform.clock.mark();
  }

  /** Checks take turns, so that every wrong code counts, however many are entered at once. */
  checkPasscode(code: string): Promise<PasscodeCheck> {
    return runExclusive(CHECK_TURN, () => this._check(code));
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
    this.lastUnlock = undefined;
    await this.store.clear();
  }

  biometricsAvailable(): Promise<boolean> {
    return this.platform.biometrics.isEnrolled();
  }

  async unlockWithBiometrics(prompt: string, cancelLabel: string): Promise<boolean> {
    const passed = await this.platform.biometrics.authenticate(prompt, cancelLabel);
    if (!passed) return false;
    await this.store.setAttempts(NO_ATTEMPTS);
    this.lastUnlock = this.platform.clock.mark();
    return true;
  }

  async needsReauth(): Promise<boolean> {
    if (!(await this.store.getLock())) return false;
    return this.lastUnlock === undefined || this.elapsedSince(this.lastUnlock) > REAUTH_AFTER_MS;
  }

  forgetUnlock(): void {
    this.lastUnlock = undefined;
  }

  mark(): ClockMark {
    return this.platform.clock.mark();
  }

  elapsedSince(mark: ClockMark): number {
    return this.platform.clock.elapsedSince(mark);
  }

  /**
   * The count goes up before the hash is compared, so that a check cut short (a closed tab, a
   * restart) still counts; a right code then starts it again.
   */
  private async _check(code: string): Promise<PasscodeCheck> {
    const attempts = await this.getAttempts();
    if (attempts.failed >= WIPE_AFTER_FAILURES) return { kind: 'wipe' };
    const now = this.platform.clock.now();
    if (attempts.waitUntil > now) return { kind: 'waiting', attempts };
    const failed = attempts.failed + 1;
    const wait = waitAfterFailures(failed);
    const counted = { failed, waitUntil: wait > 0 ? now + wait : 0 };
    await this.store.setAttempts(counted);
    this._waitBegins(counted);
    const lock = await this.store.getLock();
    if (lock && (await passcodeMatches(code, lock.passcode))) {
      await this.store.setAttempts(NO_ATTEMPTS);
      this.lastUnlock = this.platform.clock.mark();
      return { kind: 'unlocked' };
    }
    return failed >= WIPE_AFTER_FAILURES ? { kind: 'wipe' } : { kind: 'wrong', attempts: counted };
  }

  /**
   * A wait never ends later than its full length from now, nor (in the run that saw it begin)
   * later than the monotonic clock says: a wall clock set back changes neither.
   */
  private _capWait(stored: PasscodeAttempts): PasscodeAttempts {
    const { wall, steady } = this.platform.clock.mark();
    const seen =
      this.wait && sameAttempts(this.wait.attempts, stored) ? this.wait.steadyEnd - steady : Infinity;
    const left = Math.max(0, Math.min(stored.waitUntil - wall, waitAfterFailures(stored.failed), seen));
    const attempts = wall + left < stored.waitUntil ? { ...stored, waitUntil: wall + left } : stored;
    this.wait = { attempts, steadyEnd: steady + left };
    return attempts;
  }

  private async _update(change: Partial<Omit<StoredLock, 'passcode'>>): Promise<void> {
    const lock = await this.store.getLock();
    // Without a lock the change is dropped, because writing any entry would turn the lock on.
    if (lock) await this.store.setLock({ ...lock, ...change });
  }

  private _waitBegins(attempts: PasscodeAttempts): void {
    const { wall, steady } = this.platform.clock.mark();
    this.wait = { attempts, steadyEnd: steady + Math.max(0, attempts.waitUntil - wall) };
  }
}

function sameAttempts(a: PasscodeAttempts, b: PasscodeAttempts): boolean {
  return a.failed === b.failed && a.waitUntil === b.waitUntil;
}

function settingsOf(lock: StoredLock | null): LockSettings {
  if (!lock) return LOCK_OFF;
  return { enabled: true, biometrics: lock.biometrics, lockAfterMs: lock.lockAfterMs };
}
