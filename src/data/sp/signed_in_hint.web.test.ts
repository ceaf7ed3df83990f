/*
 * Puts fake objects in place of the global `localStorage` and checks that only the stored text
 * 'true' gives a hint; other text, null, a throwing read and a missing storage give false.
 */
import { signedInAtLastVisit } from './signed_in_hint.web';

/**
 * Without `configurable`, the next case could not redefine the property and the cleanup could not
 * delete it.
 */
const withStorage = (storage: unknown) =>
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the hint of a sign-in left at the last visit', () => {
  it.each<[string, unknown, boolean]>([
    ['signed in', { getItem: (key: string) => (key === 'login_status' ? 'true' : null) }, true],
    ['signed out since', { getItem: () => 'false' }, false],
    ['never signed in', { getItem: () => null }, false],
    [
      'a storage the browser refuses',
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      false,
    ],
    ['no storage at all', undefined, false],
  ])('%s', (_case, storage, hint) => {
    withStorage(storage);
    expect(signedInAtLastVisit()).toBe(hint);
  });
});
