/*
 * Checks how SPUtil spreads its values over two stores, with a map standing in for the phones'
 * secure store and AsyncStorage holding the plain entries. Each case first replaces `Platform.OS`
 * and then makes an SPUtil, writes through its setters, and looks both at what the getters return
 * and at the raw entries in each store. The cases share both stores, so these are emptied before
 * each one. The last group starts from tokens left by an earlier instance and goes through
 * `SPUtil.onDevice`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { SPUtil } from './sp_util';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest lifts `jest.mock` above the imports, where the file's
  // own constants are not yet set; it is exported as `items` so the tests can reach it.
  const items = new Map<string, string>();
  return {
    items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
});

const secureItems: Map<string, string> = (SecureStore as unknown as { items: Map<string, string> }).items;
const TOKEN_KEYS = ['access_token', 'refresh_token', 'crypt_token'];

async function plainItems(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/** A fresh store on the given platform: the platform is read when the store is made. */
function spUtilOn(os: typeof Platform.OS): SPUtil {
  // Must come before `new SPUtil()`: with the two swapped, the stores would be picked for the
  // platform of the previous setting.
  jest.replaceProperty(Platform, 'OS', os);
  return new SPUtil();
}

/** The access token, crypt token, user id and locale, as `sp` reads them. */
async function readBack(sp: SPUtil): Promise<unknown[]> {
  return [await sp.getAccessToken(), await sp.getCryptToken(), await sp.getUserId(), await sp.getLocale()];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Forgets the recorded calls but keeps the mock implementations, so call checks see the current
  // case alone.
  jest.clearAllMocks();
});

// Puts back the `Platform.OS` that the cases replace.
afterEach(() => jest.restoreAllMocks());

describe('SPUtil', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'reads the defaults of a fresh installation on %s',
    async (os) => {
      // Nothing is stored yet, so the getters turn null into '' for tokens, -1 for the user id and
      // undefined for the locale.
      expect(await readBack(spUtilOn(os))).toEqual(['', '', -1, undefined]);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s reads and writes the tokens only through the secure store',
    async (os) => {
      const sp = spUtilOn(os);
      await sp.setAccessToken('access-1');
      await sp.setRefreshToken('refresh-1');
      await sp.setCryptToken('crypt-1');
      await sp.setUserId(42);
      await sp.setLoginStatus(true);
      await sp.setLocale('ru');

      expect(Object.fromEntries(secureItems)).toEqual({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
        crypt_token: 'crypt-1',
      });
      // The plain store holds text only: 42 is kept as '42' and true as 'true'.
      expect(await plainItems()).toEqual({ user_id: '42', login_status: 'true', locale: 'ru' });
      expect([await sp.getAccessToken(), await sp.getCryptToken()]).toEqual(['access-1', 'crypt-1']);
      // Comparing stored entries would miss a read that tried the plain store first, so the keys
      // of all `getItem` and `setItem` calls are gathered too.
      const plainKeysTouched = [
        ...(AsyncStorage.getItem as jest.Mock).mock.calls,
        ...(AsyncStorage.setItem as jest.Mock).mock.calls,
      ].map(([key]) => key);
      expect(plainKeysTouched.filter((key) => TOKEN_KEYS.includes(key))).toEqual([]);
    },
  );

  it('on web keeps the tokens in AsyncStorage, which stands in for the secure store', async () => {
    const sp = spUtilOn('web');
    await sp.setAccessToken('access-1');
    await sp.setCryptToken('crypt-1');
    expect(await plainItems()).toEqual({ access_token: 'access-1', crypt_token: 'crypt-1' });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await sp.getAccessToken()).toBe('access-1');
  });

  it('keeps the locale through clearing the credentials, and clearing reads as a fresh store', async () => {
    const sp = spUtilOn('ios');
    await sp.setAccessToken('access-1');
    await sp.setUserId(42);
    await sp.setLocale('ru');

    // Clearing overwrites with '' and -1 instead of removing the entries. An absent entry reads
    // the same way, so callers cannot tell a cleared store from a fresh one.
    await sp.setAccessToken('');
    await sp.setRefreshToken('');
    await sp.setCryptToken('');
    await sp.setUserId(-1);
    await sp.setLoginStatus(false);

    expect(await readBack(sp)).toEqual(['', '', -1, 'ru']);
  });

  it('sees a value written through another instance: nothing is cached', async () => {
    const reader = spUtilOn('android');
    // Reading before the other instance writes matters: a reader that cached would have kept ''
    // and failed the second check.
    expect(await reader.getAccessToken()).toBe('');
    await new SPUtil().setAccessToken('access-2');
    expect(await reader.getAccessToken()).toBe('access-2');
  });

  it('passes on a stored user id of another type as an error', async () => {
    const sp = spUtilOn('ios');
    // Written past `setUserId`, which accepts only safe integers. The text fails the integer
    // pattern, so `getUserId` throws instead of returning NaN.
    await AsyncStorage.setItem('user_id', 'abc');
    await expect(sp.getUserId()).rejects.toThrow(TypeError);
  });

  it('passes a store failure to the caller unchanged', async () => {
    const sp = spUtilOn('ios');
    const failure = new Error('keychain unavailable');
    // Rejects one read only. `toBe` then demands the very same error object, so wrapping it in
    // another error would fail.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(failure);
    await expect(sp.getAccessToken()).rejects.toBe(failure);
  });

  it.each(['ios', 'android'] as const)(
    'on %s keeps the tokens in entries that are readable only unlocked and never leave the device',
    async (os) => {
      const sp = spUtilOn(os);
      await sp.setAccessToken('access-1');
      await sp.getAccessToken();
      // Both calls must carry this option; the write and the read are checked separately.
      const options = { keychainAccessible: 'when-unlocked-this-device-only' };
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'access-1', options);
      expect(SecureStore.getItemAsync).toHaveBeenCalledWith('access_token', options);
    },
  );
});

describe('SPUtil.onDevice on the first start after an install', () => {
  /** What an earlier installation left: tokens in the secret store, nothing in the plain one. */
  async function leftOver(os: typeof Platform.OS): Promise<void> {
    jest.replaceProperty(Platform, 'OS', os);
    const earlier = new SPUtil();
    await earlier.setAccessToken('access-old');
    await earlier.setCryptToken('crypt-old');
    // Empties the plain store alone, so 'access-old' and 'crypt-old' stay in the secure map. The
    // plain `new SPUtil()` above has no FirstStartWipe, so its own writes wipe nothing.
    await AsyncStorage.clear();
  }

  it.each(['ios', 'android'] as const)('on %s wipes the secure store before the first read', async (os) => {
    await leftOver(os);
    const sp = SPUtil.onDevice();
    // No call starts the wipe explicitly: each getter waits for it before it touches the store.
    expect([await sp.getAccessToken(), await sp.getCryptToken()]).toEqual(['', '']);
    // The wipe leaves an entry holding '', not a missing one.
    expect(secureItems.get('access_token')).toBe('');
    expect(await AsyncStorage.getItem('installed')).toBe('true');
  });

  it('on web leaves the tokens: the marker and the tokens live in the same local storage', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await new SPUtil().setAccessToken('access-1');
    expect(await SPUtil.onDevice().getAccessToken()).toBe('access-1');
    // On web `onDevice` finds one store in both roles and makes no FirstStartWipe, so no marker is
    // written.
    expect(await AsyncStorage.getItem('installed')).toBeNull();
  });
});
