/*
 * Checks what the first start does to tokens left by an earlier installation, using in-memory
 * stores. Tests fill the stores, make one or more starts on them, then read through SPUtil or
 * inspect the stored items and the write log. A start is a new SPUtil with its own FirstStartWipe,
 * so state passes between starts through the stores alone.
 */
import { FirstStartWipe, INSTALLED_MARKER } from './first_start_wipe';
import { SECRET_KEYS, SPUtil } from './sp_util';
import { memoryStores } from './test_support/memory_stores';

// SPUtil's default stores are not used here, but their module loads with it.
const LEFT_OVER = { access_token: 'access-old', refresh_token: 'refresh-old', crypt_token: 'crypt-old' };

/** Stores as a start finds them: what the keychain kept, and what the plain store holds. */
function storesWith(secret: Record<string, string>, plain: Record<string, string> = {}) {
  const stores = memoryStores();
  // Filling items directly bypasses setItem, so the write log later holds only what the code under
  // test wrote.
  Object.entries(secret).forEach(([key, value]) => stores.secret.items.set(key, value));
  Object.entries(plain).forEach(([key, value]) => stores.plain.items.set(key, value));
  return stores;
}

/** A process start: the preferences as the composition makes them on a phone. */
function startOn(stores: ReturnType<typeof memoryStores>): SPUtil {
  return new SPUtil(stores, new FirstStartWipe(stores, SECRET_KEYS));
}

describe('the first start after an install', () => {
  // Only the first row has neither the marker nor a plain key that tells an update; one such key,
  // like locale, is enough to keep the tokens.
  it.each([
    ['a reinstall (the keychain kept the tokens, the plain store is empty)', ['', ''], {}],
    ['a later start (marker set)', ['access-old', 'crypt-old'], { [INSTALLED_MARKER]: 'true' }],
    [
      'an update from a version without the marker',
      ['access-old', 'crypt-old'],
      { user_id: '42', login_status: 'true' },
    ],
    ['an update where only the language was chosen', ['access-old', 'crypt-old'], { locale: 'ru' }],
  ])('on %s, the start check reads the tokens %p', async (_start, tokens, plain) => {
    const sp = startOn(storesWith(LEFT_OVER, plain));
    expect([await sp.getAccessToken(), await sp.getCryptToken()]).toEqual(tokens);
  });

  it('blanks every secret entry of the earlier installation and then sets the marker', async () => {
    const stores = storesWith(LEFT_OVER);
    // Reading the user id needs only the plain store, yet it triggers the wipe, because SPUtil
    // waits for done() before handing out either store.
    await startOn(stores).getUserId();
    expect(Object.fromEntries(stores.secret.items)).toEqual({
      access_token: '',
      refresh_token: '',
      crypt_token: '',
    });
    expect(stores.plain.writes).toEqual([INSTALLED_MARKER]);
  });

  it('writes the kept tokens again on an update, so that they take the secret store settings', async () => {
    const stores = storesWith(LEFT_OVER, { login_status: 'true' });
    expect(await startOn(stores).getAccessToken()).toBe('access-old');
    expect(stores.secret.writes).toEqual(SECRET_KEYS);
    expect(Object.fromEntries(stores.secret.items)).toEqual(LEFT_OVER);
  });

  it('keeps a sign-in made after the wipe through the next start', async () => {
    const stores = storesWith(LEFT_OVER);
    const first = startOn(stores);
    // This write waits for the wipe, so the blanks land before access-new; the next start finds
    // the marker and leaves the token alone.
    await first.setAccessToken('access-new');
    await first.setUserId(7);
    const next = startOn(stores);
    expect([await next.getAccessToken(), await next.getUserId()]).toEqual(['access-new', 7]);
  });

  it('wipes once however many reads the start makes at the same time', async () => {
    const stores = storesWith(LEFT_OVER);
    const sp = startOn(stores);
    // The four calls share one pending promise; without it, several could find no marker and write
    // the keys again.
    await Promise.all([sp.getAccessToken(), sp.getCryptToken(), sp.getLocale(), sp.getUserId()]);
    expect(stores.secret.writes).toEqual(SECRET_KEYS);
    expect(stores.plain.writes).toEqual([INSTALLED_MARKER]);
  });

  it('gives no token while the wipe fails, and wipes on the next call once the store works', async () => {
    const stores = storesWith(LEFT_OVER);
    stores.secret.failingKey = 'refresh_token';
    const sp = startOn(stores);
    // Keys are handled in order: access_token is blanked, refresh_token throws, crypt_token is not
    // reached and the marker stays unset.
    await expect(sp.getAccessToken()).rejects.toThrow('store failed on refresh_token');
    expect(stores.plain.items.has(INSTALLED_MARKER)).toBe(false);

    // The failure cleared the pending promise, so the same instance runs the wipe again instead of
    // repeating the old rejection.
    stores.secret.failingKey = undefined;
    expect(await sp.getAccessToken()).toBe('');
    expect(stores.plain.items.get(INSTALLED_MARKER)).toBe('true');
  });
});
