/** How long the app may stay in the background before it locks: at once, 1 minute, 5 minutes. */
export const LOCK_AFTER_CHOICES = [0, 60_000, 300_000] as const;
export type LockAfter = (typeof LOCK_AFTER_CHOICES)[number];

export const PASSCODE_LENGTH = 6;

/** A transfer or a lock change asks again when the last unlock is older than this. */
export const REAUTH_AFTER_MS = 60_000;

/** Wrong passcodes in a row that sign out and wipe the device's data. */
export const WIPE_AFTER_FAILURES = 10;

/** The waits after the 5th, 6th, 7th and each later wrong passcode in a row. */
const WAITS_MS = [30_000, 60_000, 300_000, 900_000];
const FIRST_WAIT_AT = 5;

/** The wait a run of wrong passcodes earns: none below five. */
export function waitAfterFailures(failed: number): number {
  if (failed < FIRST_WAIT_AT) return 0;
  return WAITS_MS[Math.min(failed - FIRST_WAIT_AT, WAITS_MS.length - 1)]!;
}

export interface LockSettings {
  readonly enabled: boolean;
  readonly biometrics: boolean;
  readonly lockAfterMs: LockAfter;
}

export const LOCK_OFF: LockSettings = { enabled: false, biometrics: false, lockAfterMs: 0 };

/** Wrong passcodes in a row and when the wait they earned ends (0: no wait). */
export interface PasscodeAttempts {
  readonly failed: number;
  readonly waitUntil: number;
}

export const NO_ATTEMPTS: PasscodeAttempts = { failed: 0, waitUntil: 0 };

/** The outcome of one passcode entry. */
export type PasscodeCheck =
  | { readonly kind: 'unlocked' }
  | { readonly kind: 'wrong'; readonly attempts: PasscodeAttempts }
  | { readonly kind: 'waiting'; readonly attempts: PasscodeAttempts }
  | { readonly kind: 'wipe' };
