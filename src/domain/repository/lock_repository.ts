import type { ClockMark } from '../../core/time/elapsed_clock';
import type { LockAfter, LockSettings, PasscodeAttempts, PasscodeCheck } from '../model/app_lock';

/** The settings and the wrong-entry count, known without waiting. */
export interface KnownLock {
  readonly settings: LockSettings;
  readonly attempts: PasscodeAttempts;
}

/** The app lock: its settings, the passcode's hash, the wrong-entry count and the last unlock. */
export interface LockRepository {
  getSettings(): Promise<LockSettings>;
  /** Starts reading the settings and the count, so that `knownNow` soon has them. */
  readAhead(): void;
  /** The settings and the count as last read or written in this run; undefined until then. */
  knownNow(): KnownLock | undefined;
  /** The count and its wait, the wait cut to its full length from now should the clock have been set back. */
  getAttempts(): Promise<PasscodeAttempts>;
  /** Stores the hash of a new passcode, turns the lock on and counts as an unlock. */
  setPasscode(code: string): Promise<void>;
  /** Checks a code; a wait under way refuses it unchecked; the tenth wrong code in a row answers wipe. */
  checkPasscode(code: string): Promise<PasscodeCheck>;
  setBiometrics(enabled: boolean): Promise<void>;
  setLockAfter(lockAfterMs: LockAfter): Promise<void>;
  /** Turns the lock off and forgets the passcode. */
  disable(): Promise<void>;
  /** Removes the settings, the hash and the counts. */
  wipe(): Promise<void>;
  /** Whether the device has Face ID, Touch ID or a fingerprint enrolled. */
  biometricsAvailable(): Promise<boolean>;
  /** The system prompt; a pass counts as an unlock. */
  unlockWithBiometrics(prompt: string, cancelLabel: string): Promise<boolean>;
  /** Whether a sensitive step must ask again: the lock is on and the last unlock is old or none. */
  needsReauth(): Promise<boolean>;
  /** Forgets the last unlock (the app locked again). */
  forgetUnlock(): void;
  /** This moment, to measure the time since it with `elapsedSince`. */
  mark(): ClockMark;
  /** Milliseconds since `mark`, which a clock set back never shortens (infinite then). */
  elapsedSince(mark: ClockMark): number;
}
