/*
 * Checks which status LockBloc starts with and which one it has after a return to the foreground.
 * The bloc runs on the real repository and lock store over a memory store; biometrics, clocks and
 * login are fakes. Events are handled asynchronously, so the tests flush between adding events and
 * reading the status.
 */
import { ReplaySubject } from '../../../core/rx';

import { elapsedClock } from '../../../core/time/elapsed_clock';
import { LockDataRepository } from '../../../data/repository/lock_data_repository';
import { LockStore } from '../../../data/sp/lock_store';
import { MemoryStore } from '../../../data/sp/test_support/memory_stores';
import type { LoginRepository } from '../../repository/login_repository';
import {
  LockBackgroundEvent,
  LockBloc,
  LockForegroundEvent,
  LockStartEvent,
  LockUnlockedEvent,
  type LockStatus,
} from './lock_bloc';

const CODE = '246810';

/**
 * The bloc comes from a function because LockBloc picks its start state in the constructor: a test
 * prepares the repository first, then builds the bloc.
 */
function makeLock(store = new MemoryStore()) {
  /** `now` is the wall clock, `steady` the monotonic one. */
  const clock = { now: Date.now(), steady: 0 };
  const auth = new ReplaySubject<boolean>(1);
  // The subject replays this value to each later subscriber; a replayed false would make a new
  // bloc queue a sign-out and open.
  auth.next(true);
  const repository = new LockDataRepository(
    new LockStore(store),
    {
      biometrics: { isEnrolled: async () => false, authenticate: async () => false },
      randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      clock: elapsedClock(
        () => clock.now,
        () => clock.steady,
      ),
      iterations: 1_000,
    },
    auth,
  );
  // The cast hides absent members from the compiler: a further login call in the bloc would fail
  // only at run time.
  const login = {
    getAuthStream: () => auth,
    logout: async () => auth.next(false),
  } as unknown as LoginRepository;
  return { repository, store, clock, makeBloc: () => new LockBloc(repository, login) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose entries were written by an earlier run. */
async function storeOfEarlierRun(lockOn: boolean, failed = 0): Promise<MemoryStore> {
  const earlier = makeLock();
  if (lockOn) await earlier.repository.setPasscode(CODE);
  // Written past the repository, so the key and the JSON shape must match what the lock store
  // reads.
  earlier.store.items.set('app_lock_attempts', JSON.stringify({ failed, waitUntil: 0 }));
  return earlier.store;
}

describe('LockBloc at the start', () => {
  it.each<[string, boolean, number, LockStatus]>([
    ['lock off', false, 0, 'open'],
    ['lock on', true, 0, 'closed'],
    ['lock on, a wipe due', true, 10, 'loading'],
  ])('%s, settings read ahead: starts %s', async (_case, lockOn, failed, status) => {
    const { repository, makeBloc } = makeLock(await storeOfEarlierRun(lockOn, failed));
    // Not awaited here; the flush lets the reading end before the bloc asks for the known
    // settings.
    repository.readAhead();
    await flush();
    expect(makeBloc().state.status).toBe(status);
  });

  it('waits for the settings when nothing was read ahead, then follows them', async () => {
    const { makeBloc } = makeLock(await storeOfEarlierRun(true));
    const bloc = makeBloc();
    expect(bloc.state.status).toBe('loading');
    bloc.add(new LockStartEvent());
    await flush();
    expect(bloc.state.status).toBe('closed');
  });

  it('follows what this run wrote: a passcode set or a lock turned off after the read ahead', async () => {
    const { repository, makeBloc } = makeLock();
    repository.readAhead();
    await flush();
    expect(makeBloc().state.status).toBe('open');
    // No new read ahead follows: the repository must know its own write once this promise
    // resolves.
    await repository.setPasscode(CODE);
    expect(makeBloc().state.status).toBe('closed');
    await repository.disable();
    expect(makeBloc().state.status).toBe('open');
  });
});

describe('LockBloc back in front', () => {
  const MINUTE = 60_000;
  // The rows expect the longer clock to count: 4 minutes of wall time and 6 of monotonic time
  // exceed a limit of 5, so the lock closes. A wall clock that went backwards closes it too.
  it.each<[string, number, number, number, LockStatus]>([
    // lock after, wall clock moved, monotonic clock moved, status
    ['at once, away a moment', 0, 1_000, 1_000, 'closed'],
    ['at once, the wall clock set back 10 minutes', 0, -10 * MINUTE, 5_000, 'closed'],
    ['1 minute, away 30 s', MINUTE, 30_000, 30_000, 'open'],
    ['1 minute, away 30 s with the wall clock set forward an hour', MINUTE, 60 * MINUTE, 30_000, 'closed'],
    ['1 minute, the phone asleep 2 minutes (monotonic clock paused)', MINUTE, 2 * MINUTE, 0, 'closed'],
    ['5 minutes, the wall clock set back a second', 5 * MINUTE, -1_000, 30_000, 'closed'],
    [
      '5 minutes, away 6 minutes, the wall clock set back 2 of them',
      5 * MINUTE,
      4 * MINUTE,
      6 * MINUTE,
      'closed',
    ],
    ['5 minutes, away 4 minutes', 5 * MINUTE, 4 * MINUTE, 4 * MINUTE, 'open'],
  ])('lock after %s: %s', async (_case, lockAfter, wallMoved, steadyMoved, status) => {
    const { repository, clock, makeBloc } = makeLock();
    await repository.setPasscode(CODE);
    await repository.setLockAfter(lockAfter as 0 | 60_000 | 300_000);
    const bloc = makeBloc();
    bloc.add(new LockStartEvent());
    // With a passcode set the bloc starts closed, and a return to the foreground can lock only an
    // open one.
    bloc.add(new LockUnlockedEvent());
    bloc.add(new LockBackgroundEvent());
    // The background mark must be taken before the clocks move, or no time would seem to have
    // passed.
    await flush();
    clock.now += wallMoved;
    clock.steady += steadyMoved;
    bloc.add(new LockForegroundEvent());
    await flush();
    expect(bloc.state.status).toBe(status);
  });
});
