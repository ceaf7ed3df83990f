/*
 * Checks the app lock over an in-memory store with hand-moved clocks: hashing, the count of wrong
 * codes and its waits, biometric unlock, asking again, and removal at sign-out. Tests build a
 * repository with makeLock, set a passcode, move the wall and monotonic clocks together or apart,
 * and look at both the answers and the stored records. A second repository on the same store plays
 * a restart or another tab: it shares what is stored but not the last unlock or the monotonic end
 * of a wait, which live in memory. A passcode must be set first, as a check without one can't
 * succeed.
 */
import { ReplaySubject } from '../../core/rx';

import type { BiometricUnlock } from '../../core/biometrics/biometric_unlock';
import { constantTimeEqual } from '../../core/crypto/passcode_hash';
import { elapsedClock } from '../../core/time/elapsed_clock';
import { LOCK_OFF } from '../../domain/model/app_lock';
import { MemoryStore } from '../sp/test_support/memory_stores';
import { LockStore } from '../sp/lock_store';
import { LockDataRepository } from './lock_data_repository';

const CODE = '246810';
const WRONG = '135799';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

function makeLock({ biometricPass = true } = {}) {
  // The two clocks move separately, so a test can set the wall clock without time passing, or let
  // time pass for one clock alone.
  const store = new MemoryStore();
  /** `now` is the wall clock, `steady` the monotonic one. */
  const clock = { now: 1_000_000, steady: 500 };
  // Nothing has been sent yet, so the repository's subscription stays idle until a test sends a
  // value; a false would wipe the store.
  const auth = new ReplaySubject<boolean>(1);
  const biometrics: BiometricUnlock = {
    isEnrolled: async () => true,
    authenticate: async () => biometricPass,
  };
  const repository = new LockDataRepository(
    new LockStore(store),
    {
      biometrics,
      // Real random bytes, which the salt test relies on: with fixed bytes the same code would
      // give the same hash twice.
      randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      clock: elapsedClock(
        () => clock.now,
        () => clock.steady,
      ),
      iterations: 1_000,
    },
    auth,
  );
  return { repository, store, clock, auth };
}

describe('passcode hash', () => {
  it('stores a salted hash, never the code; the code checks and another fails', async () => {
    const { repository, store } = makeLock();
    await repository.setPasscode(CODE);
    // Joins keys and values into one text, so the code would be found wherever in the store it was
    // written.
    const stored = [...store.items.entries()].flat().join('\n');
    expect(stored).not.toContain(CODE);
    // In hex, 64 digits are a 32-byte hash and 32 digits a 16-byte salt. The rounds are stored
    // beside them, so a hash carries the count it was made with.
    expect(JSON.parse(store.items.get('app_lock')!).passcode).toEqual({
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      iterations: 1_000,
    });
    expect(await repository.checkPasscode(WRONG)).toMatchObject({ kind: 'wrong' });
    expect(await repository.checkPasscode(CODE)).toEqual({ kind: 'unlocked' });
  });

  it('salts each passcode anew: the same code twice gives two hashes', async () => {
    const { repository, store } = makeLock();
    await repository.setPasscode(CODE);
    const first = JSON.parse(store.items.get('app_lock')!).passcode;
    await repository.setPasscode(CODE);
    const second = JSON.parse(store.items.get('app_lock')!).passcode;
    expect(second.salt).not.toBe(first.salt);
    expect(second.hash).not.toBe(first.hash);
  });

  // Covers a difference at either end as well as unequal lengths, which must give false rather
  // than compare just the common part.
  it.each([
    ['equal', [1, 2, 3], [1, 2, 3], true],
    ['last byte differs', [1, 2, 3], [1, 2, 4], false],
    ['first byte differs', [9, 2, 3], [1, 2, 3], false],
    ['shorter', [1, 2], [1, 2, 3], false],
  ])('constant-time comparison: %s', (_name, a, b, equal) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});

describe('wrong passcodes', () => {
  it('wait 30 s after the fifth, then 1, 5, 15 and 15 minutes; the tenth wipes', async () => {
    const { repository, clock } = makeLock();
    await repository.setPasscode(CODE);
    // The first four failures carry no wait, shown by a waitUntil of 0, so the clock need not move
    // between them.
    for (let i = 1; i <= 4; i++)
      expect(await repository.checkPasscode(WRONG)).toEqual({
        kind: 'wrong',
        attempts: { failed: i, waitUntil: 0 },
      });
    // The fifth failure at 1,000,000 sets the end to 1,030,000. At 1,029,999 the right code is
    // still refused; at 1,030,000 the next wrong code is counted. Refused checks leave the count
    // alone, or the failures here would not run 5, 6, 7, 8, 9.
    for (const [failed, wait] of [
      [5, 30 * SECOND],
      [6, MINUTE],
      [7, 5 * MINUTE],
      [8, 15 * MINUTE],
      [9, 15 * MINUTE],
    ]) {
      const check = await repository.checkPasscode(WRONG);
      expect(check).toEqual({ kind: 'wrong', attempts: { failed, waitUntil: clock.now + wait } });
      // The right code is refused, unchecked, until the wait is over.
      clock.now += wait - 1;
      expect(await repository.checkPasscode(CODE)).toMatchObject({ kind: 'waiting' });
      clock.now += 1;
    }
    expect(await repository.checkPasscode(WRONG)).toEqual({ kind: 'wipe' });
    // At ten failures the check answers before it reads the hash, so even the right code gets the
    // wipe.
    expect(await repository.checkPasscode(CODE)).toEqual({ kind: 'wipe' });
  });

  it('survive a restart: a new repository on the same store keeps the count and the wait', async () => {
    const first = makeLock();
    await first.repository.setPasscode(CODE);
    for (let i = 0; i < 5; i++) await first.repository.checkPasscode(WRONG);
    // The new repository has no memory of the wait and its monotonic clock starts at 0, so the
    // stored end must carry it. Ten seconds on, 20 of the 30 remain and the end itself is
    // unchanged.
    const restarted = new LockDataRepository(
      new LockStore(first.store),
      {
        biometrics: { isEnrolled: async () => false, authenticate: async () => false },
        // Zero bytes will do, as random bytes are used only when a passcode is set, which this
        // repository isn't asked to do.
        randomBytes: (count) => new Uint8Array(count),
        clock: elapsedClock(
          () => first.clock.now + 10 * SECOND,
          () => 0,
        ),
        iterations: 1_000,
      },
      new ReplaySubject<boolean>(1),
    );
    expect(await restarted.getAttempts()).toEqual({ failed: 5, waitUntil: first.clock.now + 30 * SECOND });
    expect(await restarted.checkPasscode(CODE)).toMatchObject({ kind: 'waiting' });
  });

  it('a right code or a biometric pass starts the count again', async () => {
    const { repository } = makeLock();
    await repository.setPasscode(CODE);
    // Three failures stay below the fifth, so no wait stands in the way of the right code.
    for (let i = 0; i < 3; i++) await repository.checkPasscode(WRONG);
    await repository.checkPasscode(CODE);
    expect(await repository.getAttempts()).toEqual({ failed: 0, waitUntil: 0 });
    for (let i = 0; i < 3; i++) await repository.checkPasscode(WRONG);
    expect(await repository.unlockWithBiometrics('prompt', 'cancel')).toBe(true);
    expect(await repository.getAttempts()).toEqual({ failed: 0, waitUntil: 0 });
  });
});

describe('a clock set back or forward', () => {
  it.each([
    // wall clock moved, monotonic clock moved, asks again
    ['both 30 s on', 30 * SECOND, 30 * SECOND, false],
    ['the wall clock set back 10 minutes', -10 * MINUTE, 5 * SECOND, true],
    ['the wall clock set back 1 ms', -1, 5 * SECOND, true],
    ['the wall clock set forward an hour', 60 * MINUTE, 5 * SECOND, true],
    ['the monotonic clock 61 s on, the wall clock 5 s', 5 * SECOND, 61 * SECOND, true],
    ['asleep 2 minutes: the monotonic clock paused', 2 * MINUTE, 0, true],
  ])('after an unlock, %s: asks again %s', async (_case, wallMoved, steadyMoved, asks) => {
    const { repository, clock } = makeLock();
    // Setting a passcode counts as an unlock, so the elapsed time is measured from here.
    await repository.setPasscode(CODE);
    clock.now += wallMoved;
    clock.steady += steadyMoved;
    // The limit is one minute. More than that on either clock asks again, and so does a wall clock
    // behind the mark, even by 1 ms.
    expect(await repository.needsReauth()).toBe(asks);
  });

  /** Six wrong codes (a minute's wait), then 20 s of it over and the wall clock set back three days. */
  async function setBackMidWait() {
    const lock = makeLock();
    const { repository, clock } = lock;
    await repository.setPasscode(CODE);
    for (let i = 0; i < 5; i++) await repository.checkPasscode(WRONG);
    // Both clocks pass the first wait, so the sixth wrong code is checked and counted instead of
    // refused.
    clock.now += 30 * SECOND;
    clock.steady += 30 * SECOND;
    expect(await repository.checkPasscode(WRONG)).toMatchObject({ attempts: { failed: 6 } });
    clock.now += 20 * SECOND;
    clock.steady += 20 * SECOND;
    // Only the wall clock goes back. The stored end now lies three days and 40 s ahead of it,
    // while the monotonic clock still has 40 s to go.
    clock.now -= 72 * 60 * MINUTE;
    return lock;
  }

  it('set back mid-wait, the wait ends when the monotonic clock says, and the stored end moves with it', async () => {
    const { repository, store, clock } = await setBackMidWait();
    // The smallest of three limits wins: three days and 40 s by the stored end, 60 s as the full
    // wait after six failures, and 40 s by the monotonic clock.
    expect(await repository.getAttempts()).toEqual({ failed: 6, waitUntil: clock.now + 40 * SECOND });
    // getAttempts has written the shortened end back, so a restart from here would keep the 40 s
    // too.
    expect(JSON.parse(store.items.get('app_lock_attempts')!)).toEqual({
      failed: 6,
      waitUntil: clock.now + 40 * SECOND,
    });
    clock.now += 40 * SECOND - 1;
    clock.steady += 40 * SECOND - 1;
    expect(await repository.checkPasscode(CODE)).toMatchObject({ kind: 'waiting' });
    clock.now += 1;
    clock.steady += 1;
    expect(await repository.checkPasscode(CODE)).toEqual({ kind: 'unlocked' });
  });

  it('set back mid-wait and restarted, the wait ends at most its full length later', async () => {
    const { store, clock } = await setBackMidWait();
    const restarted = new LockDataRepository(
      new LockStore(store),
      {
        biometrics: { isEnrolled: async () => false, authenticate: async () => false },
        randomBytes: (count) => new Uint8Array(count),
        clock: elapsedClock(
          () => clock.now,
          () => 0,
        ),
        iterations: 1_000,
      },
      new ReplaySubject<boolean>(1),
    );
    // The earlier monotonic reading is gone, so the 20 s already waited can't be known. What
    // remains is the cap of a full wait: one minute from now, not three days.
    expect(await restarted.getAttempts()).toEqual({ failed: 6, waitUntil: clock.now + MINUTE });
    clock.now += MINUTE - 1;
    expect(await restarted.checkPasscode(CODE)).toMatchObject({ kind: 'waiting' });
    clock.now += 1;
    expect(await restarted.checkPasscode(CODE)).toEqual({ kind: 'unlocked' });
  });

  it('set forward, a wait ends early but the count goes on to the wipe', async () => {
    const { repository, clock } = makeLock();
    await repository.setPasscode(CODE);
    for (let i = 0; i < 9; i++) {
      await repository.checkPasscode(WRONG);
      // An hour exceeds the longest wait of 15 minutes, so each next code is checked; the
      // monotonic clock stands still, yet the earlier end counts.
      clock.now += 60 * MINUTE;
    }
    expect(await repository.getAttempts()).toMatchObject({ failed: 9 });
    expect(await repository.checkPasscode(WRONG)).toEqual({ kind: 'wipe' });
  });
});

describe('checks at once', () => {
  it('count the attempt before the hash is read: a check cut short still counts', async () => {
    const { repository, store } = makeLock();
    await repository.setPasscode(CODE);
    const countsWhenHashRead: unknown[] = [];
    // Bound to the store, because the replacement below calls it as a plain function.
    const read = store.getItem.bind(store);
    store.getItem = async (key) => {
      // Looks at the count at the moment the lock record is read, which comes after the attempt
      // has been stored.
      if (key === 'app_lock') countsWhenHashRead.push(JSON.parse(store.items.get('app_lock_attempts')!));
      return read(key);
    };
    expect(await repository.checkPasscode(CODE)).toEqual({ kind: 'unlocked' });
    // The right code is first counted as a failure, giving 1, and the count returns to 0 only
    // after the hash has matched. A check stopped in between leaves the 1 behind.
    expect(countsWhenHashRead).toEqual([{ failed: 1, waitUntil: 0 }]);
    expect(await repository.getAttempts()).toEqual({ failed: 0, waitUntil: 0 });
  });

  it('take turns, across two repositories on one store as well: eight wrong codes at once are all seen', async () => {
    const first = makeLock();
    await first.repository.setPasscode(CODE);
    // Has its own memory but the same store and clocks. Turns are taken under a shared name, not
    // per repository, which is what makes the two wait for each other.
    const second = new LockDataRepository(
      new LockStore(first.store),
      {
        biometrics: { isEnrolled: async () => false, authenticate: async () => false },
        randomBytes: (count) => new Uint8Array(count),
        clock: elapsedClock(
          () => first.clock.now,
          () => first.clock.steady,
        ),
        iterations: 1_000,
      },
      new ReplaySubject<boolean>(1),
    );
    // Even indexes go to the first repository, odd ones to the second. Without turns, several
    // checks could read the same count and store the same next one, so failures would be lost.
    const checks = await Promise.all(
      Array.from({ length: 8 }, (_, i) => (i % 2 ? second : first.repository).checkPasscode(WRONG)),
    );
    // Four wrong, the fifth earns the wait, and the wait refuses the rest unchecked.
    expect(checks.map((check) => check.kind)).toEqual([
      'wrong',
      'wrong',
      'wrong',
      'wrong',
      'wrong',
      'waiting',
      'waiting',
      'waiting',
    ]);
    // Five, not eight: the three refused checks add nothing and don't lengthen the wait.
    expect(await first.repository.getAttempts()).toEqual({
      failed: 5,
      waitUntil: first.clock.now + 30 * SECOND,
    });
  });
});

describe('asking again', () => {
  it('is needed with the lock on when the last unlock is over a minute old, or none this run', async () => {
    const { repository, clock } = makeLock();
    // Without a passcode there is nothing to ask for, even though no unlock has happened.
    expect(await repository.needsReauth()).toBe(false);
    await repository.setPasscode(CODE);
    expect(await repository.needsReauth()).toBe(false);
    // Exactly 60,000 ms is still within the limit, since the comparison is strictly greater; the
    // next millisecond tips it.
    clock.now += MINUTE;
    expect(await repository.needsReauth()).toBe(false);
    clock.now += 1;
    expect(await repository.needsReauth()).toBe(true);
    await repository.checkPasscode(CODE);
    expect(await repository.needsReauth()).toBe(false);
    // Leaves the same state as a new start: the lock is on and no unlock is known.
    repository.forgetUnlock();
    expect(await repository.needsReauth()).toBe(true);
  });

  it('a failed biometric prompt is no unlock', async () => {
    const { repository, clock } = makeLock({ biometricPass: false });
    await repository.setPasscode(CODE);
    clock.now += 2 * MINUTE;
    // A failed prompt returns before the count is reset or the unlock is marked, so the
    // two-minute-old mark still applies.
    expect(await repository.unlockWithBiometrics('prompt', 'cancel')).toBe(false);
    expect(await repository.needsReauth()).toBe(true);
  });
});

describe('settings', () => {
  it('a false on the authentication stream removes the settings, the hash and the counts', async () => {
    const { repository, store, auth } = makeLock();
    await repository.setPasscode(CODE);
    await repository.setBiometrics(true);
    await repository.setLockAfter(300_000);
    // Leaves a failure on record, so the wipe has counts to remove besides the settings and the
    // hash.
    await repository.checkPasscode(WRONG);
    expect(await repository.getSettings()).toEqual({ enabled: true, biometrics: true, lockAfterMs: 300_000 });
    auth.next(true);
    // A true changes nothing: the lock record and the attempts record are both still there.
    expect(store.items.size).toBe(2);
    auth.next(false);
    // The subscription starts the wipe without anyone awaiting it, so the test gives it a turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.items.size).toBe(0);
    expect(await repository.getSettings()).toEqual(LOCK_OFF);
  });

  it('a new passcode keeps the biometric and timing choices', async () => {
    const { repository } = makeLock();
    await repository.setPasscode(CODE);
    await repository.setBiometrics(true);
    await repository.setLockAfter(60_000);
    // The stored choices are carried over while the hash is replaced, so the old code must now
    // fail.
    await repository.setPasscode('908070');
    expect(await repository.getSettings()).toEqual({ enabled: true, biometrics: true, lockAfterMs: 60_000 });
    expect(await repository.checkPasscode(CODE)).toMatchObject({ kind: 'wrong' });
    expect(await repository.checkPasscode('908070')).toEqual({ kind: 'unlocked' });
  });
});

describe('known without waiting', () => {
  it('knows nothing before a read, and nothing from a read that a write overtook', async () => {
    const { repository, store } = makeLock();
    expect(repository.knownNow()).toBeUndefined();
    let answerRead: () => void = () => undefined;
    const read = store.getItem.bind(store);
    // The slow read takes the store as it was (no lock) and answers only after the write.
    store.getItem = (key) => {
      // Starts the real read at once, so its value is from before the passcode was set; only
      // handing it over is delayed.
      const before = read(key);
      return new Promise((resolve) => (answerRead = () => void before.then(resolve)));
    };
    const slowRead = repository.getSettings();
    // Puts the normal read back, or the reads inside setPasscode would hang on the delayed one.
    store.getItem = read;
    await repository.setPasscode(CODE);
    // Lets the old answer, which says there is no lock, arrive after the write.
    answerRead();
    await slowRead;
    await repository.getAttempts();
    // Had the late answer replaced what the write made known, enabled would be false here.
    expect(repository.knownNow()?.settings.enabled).toBe(true);
  });

  it('reads ahead what the start needs', async () => {
    const { repository } = makeLock();
    repository.readAhead();
    // readAhead returns nothing to await, so one timer turn lets both reads finish. On an empty
    // store they make known that the lock is off with no failures, which differs from the
    // undefined before a read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.knownNow()).toEqual({ settings: LOCK_OFF, attempts: { failed: 0, waitUntil: 0 } });
  });
});
