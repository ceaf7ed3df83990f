import { ReplaySubject } from '../../../core/rx';

import { LockDataRepository } from '../../../data/repository/lock_data_repository';
import { LockStore } from '../../../data/sp/lock_store';
import { MemoryStore } from '../../../data/sp/test_support/memory_stores';
import type { LoginRepository } from '../../repository/login_repository';
import { LockBloc, LockStartEvent, type LockStatus } from './lock_bloc';

const CODE = '246810';

function makeLock(store = new MemoryStore()) {
  const auth = new ReplaySubject<boolean>(1);
  auth.next(true);
  const repository = new LockDataRepository(
    new LockStore(store),
    {
      biometrics: { isEnrolled: async () => false, authenticate: async () => false },
      randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      now: Date.now,
      iterations: 1_000,
    },
    auth,
  );
  const login = {
    getAuthStream: () => auth,
    logout: async () => auth.next(false),
  } as unknown as LoginRepository;
  return { repository, store, makeBloc: () => new LockBloc(repository, login) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store whose entries were written by an earlier run. */
async function storeOfEarlierRun(lockOn: boolean, failed = 0): Promise<MemoryStore> {
  const earlier = makeLock();
  if (lockOn) await earlier.repository.setPasscode(CODE);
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
    await repository.setPasscode(CODE);
    expect(makeBloc().state.status).toBe('closed');
    await repository.disable();
    expect(makeBloc().state.status).toBe('open');
  });
});
