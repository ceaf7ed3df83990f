/*
 * Runs openOnLastKnown with fakes for the stored sign-in and the last-known data, and checks both
 * the user it gives and whether it starts a refresh.
 */
import { User } from '../../model/user';
import type { LastKnownData } from '../../repository/balance_repository';
import { openOnLastKnown } from './last_known_start';

const user = new User({ id: 7, userName: 'ann', balance: 1, balanceETH: 0 });
const failure = () => Promise.reject(new Error('storage unreadable'));

type Read<T> = () => Promise<T>;

/**
 * The two reads fail differently: an unreadable sign-in counts as stored, so the user still opens,
 * while unreadable last-known data gives undefined.
 */
const cases: [string, Read<boolean>, Read<LastKnownData | undefined>, User | undefined][] = [
  [
    'a stored sign-in with last-known data',
    async () => true,
    async () => ({ savedAt: 1, deposits: {}, user }),
    user,
  ],
  ['no stored sign-in', async () => false, async () => ({ savedAt: 1, deposits: {}, user }), undefined],
  [
    'last-known data without a user record',
    async () => true,
    async () => ({ savedAt: 1, deposits: {} }),
    undefined,
  ],
  ['no last-known data', async () => true, async () => undefined, undefined],
  ['unreadable last-known data', async () => true, failure, undefined],
  [
    'a sign-in whose presence cannot be read',
    failure,
    async () => ({ savedAt: 1, deposits: {}, user }),
    user,
  ],
];

it.each(cases)(
  '%s: opens on the stored user only then, and refreshes only then',
  async (_, stored, known, opened) => {
    const sync = jest.fn(async () => undefined);
    const result = await openOnLastKnown({ hasStoredSignIn: stored }, { loadLastKnown: known, sync });
    expect(result).toBe(opened);
    // The expected user also sets the expected count: one refresh when a user is given, none
    // otherwise.
    expect(sync).toHaveBeenCalledTimes(opened ? 1 : 0);
  },
);
