import { KeyValueStore, PreferenceStores, RemovableStore } from '../../core/storage/key_value_store';
import { platformPreferenceStores } from '../../core/storage/platform_preference_stores';
import { FirstStartWipe } from './first_start_wipe';

const ACCESS_TOKEN = 'access_token';
const REFRESH_TOKEN = 'refresh_token';
const CRYPT_TOKEN = 'crypt_token';
const USER_ID = 'user_id';
export const LOGIN_STATUS = 'login_status';
const LOCALE = 'locale';
const HIDE_AMOUNTS = 'hide_amounts';
/** Where earlier versions kept the hide-amounts choice: read once, then moved to `HIDE_AMOUNTS`. */
const HIDE_AMOUNTS_EARLIER_KEY = 'amounts_hidden';

/** The entries kept in the secret store. */
export const SECRET_KEYS = [ACCESS_TOKEN, REFRESH_TOKEN, CRYPT_TOKEN];

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The typed preferences: the three tokens (kept in the secret store), the user id, the sign-in
 * flag, the interface language and the hide-amounts choice. Each call reads or writes one key; nothing is cached, and a
 * store error reaches the caller unchanged. With a `FirstStartWipe`, every call waits for it first,
 * so nothing reads a token an earlier installation left behind.
 */
export class SPUtil {
  private hideAmountsTurn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly stores: PreferenceStores = platformPreferenceStores(),
    private readonly firstStart?: FirstStartWipe,
  ) {}

  /**
   * The device's preferences. Where the secrets live apart from the plain values (phones), the
   * first start after an install wipes the secrets; on web both are the page's local storage,
   * which the browser clears as a whole, so no secret can outlive the marker there.
   */
  static onDevice(): SPUtil {
    const stores = platformPreferenceStores();
    const apart = stores.secret !== stores.plain;
    return new SPUtil(stores, apart ? new FirstStartWipe(stores, SECRET_KEYS) : undefined);
  }

  async getAccessToken(): Promise<string> {
    return (await (await this._secret()).getItem(ACCESS_TOKEN)) ?? '';
  }

  async setAccessToken(value: string): Promise<void> {
    await (await this._secret()).setItem(ACCESS_TOKEN, value);
  }

  async setRefreshToken(value: string): Promise<void> {
    await (await this._secret()).setItem(REFRESH_TOKEN, value);
  }

  async getCryptToken(): Promise<string> {
    return (await (await this._secret()).getItem(CRYPT_TOKEN)) ?? '';
  }

  async setCryptToken(value: string): Promise<void> {
    await (await this._secret()).setItem(CRYPT_TOKEN, value);
  }

  async getUserId(): Promise<number> {
    const text = await (await this._plain()).getItem(USER_ID);
    if (text === null) return -1;
    if (!INTEGER_TEXT.test(text)) throw new TypeError(`"${USER_ID}" does not hold an integer`);
    return Number(text);
  }

  async setUserId(value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${USER_ID}" takes an integer`);
    await (await this._plain()).setItem(USER_ID, String(value));
  }

  async setLoginStatus(value: boolean): Promise<void> {
    await (await this._plain()).setItem(LOGIN_STATUS, String(value));
  }

  /** The language the user chose; none until a choice is stored. */
  async getLocale(): Promise<string | undefined> {
    return (await (await this._plain()).getItem(LOCALE)) ?? undefined;
  }

  async setLocale(value: string): Promise<void> {
    await (await this._plain()).setItem(LOCALE, value);
  }

  /** False until the user hides the amounts on this device. */
  getHideAmounts(): Promise<boolean> {
    return this._hideAmountsInTurn(async () => {
      const plain = await this._plain();
      const stored = await plain.getItem(HIDE_AMOUNTS);
      if (stored !== null) return stored === 'true';
      const earlier = await plain.getItem(HIDE_AMOUNTS_EARLIER_KEY);
      if (earlier !== null) {
        await plain.setItem(HIDE_AMOUNTS, earlier);
        await plain.removeItem(HIDE_AMOUNTS_EARLIER_KEY);
      }
      return earlier === 'true';
    });
  }

  setHideAmounts(value: boolean): Promise<void> {
    return this._hideAmountsInTurn(async () => (await this._plain()).setItem(HIDE_AMOUNTS, String(value)));
  }

  /** One read or write of the choice at a time, so a move of an earlier key never overwrites a newer choice. */
  private _hideAmountsInTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.hideAmountsTurn.then(step, step);
    this.hideAmountsTurn = run.catch(() => undefined);
    return run;
  }

  private async _secret(): Promise<KeyValueStore> {
    await this.firstStart?.done();
    return this.stores.secret;
  }

  private async _plain(): Promise<RemovableStore> {
    await this.firstStart?.done();
    return this.stores.plain;
  }
}
