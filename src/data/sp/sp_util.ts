import { PreferenceStores } from '../../core/storage/key_value_store';
import { platformPreferenceStores } from '../../core/storage/platform_preference_stores';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const CRYPT_TOKEN = 'crypt_token';
const USER_ID = 'user_id';
const LOGIN_STATUS = 'login_status';
const LOCALE = 'locale';

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The typed preferences: the three tokens (kept in the secret store), the user id, the sign-in
 * flag and the interface language. Each call reads or writes one key; nothing is cached, and a
 * store error reaches the caller unchanged.
 */
export class SPUtil {
  constructor(private readonly stores: PreferenceStores = platformPreferenceStores()) {}

  async getAccessToken(): Promise<string> {
    return (await this.stores.secret.getItem(ACCESS_TOKEN)) ?? '';
  }

  setAccessToken(value: string): Promise<void> {
    return this.stores.secret.setItem(ACCESS_TOKEN, value);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.stores.secret.setItem(REFRESH_TOKEN, value);
  }

  async getCryptToken(): Promise<string> {
    return (await this.stores.secret.getItem(CRYPT_TOKEN)) ?? '';
  }

  setCryptToken(value: string): Promise<void> {
    return this.stores.secret.setItem(CRYPT_TOKEN, value);
  }

  async getUserId(): Promise<number> {
    const text = await this.stores.plain.getItem(USER_ID);
    if (text === null) return -1;
    if (!INTEGER_TEXT.test(text)) throw new TypeError(`"${USER_ID}" does not hold an integer`);
    return Number(text);
  }

  async setUserId(value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${USER_ID}" takes an integer`);
    await this.stores.plain.setItem(USER_ID, String(value));
  }

  setLoginStatus(value: boolean): Promise<void> {
    return this.stores.plain.setItem(LOGIN_STATUS, String(value));
  }

  async getLocale(): Promise<string> {
    return (await this.stores.plain.getItem(LOCALE)) ?? 'en';
  }

  setLocale(value: string): Promise<void> {
    return this.stores.plain.setItem(LOCALE, value);
  }
}
