import type { PreferenceStores } from '../../core/storage/key_value_store';

/** Plain entry that marks an installation past its first start; an uninstall removes it. */
export const INSTALLED_MARKER = 'installed';
/** Plain entries written by versions before the marker: with one of them, this start is an update. */
const EARLIER_PLAIN_KEYS = ['user_id', 'login_status', 'locale'];

/**
 * The secret store (the iOS keychain) outlives an uninstall; the plain store does not. On the
 * first start after an install the secret entries an earlier installation left are blanked, so a
 * reinstall never signs the previous user back in. On the first start after an update from a
 * version without the marker, the entries are written again instead, which gives them the secret
 * store's current settings.
 */
export class FirstStartWipe {
  private pending: Promise<void> | undefined;

  constructor(
    private readonly stores: PreferenceStores,
    private readonly secretKeys: readonly string[],
  ) {}

  /** Resolves once the first start is dealt with; after a store failure the next call tries again. */
  done(): Promise<void> {
    this.pending ??= this._firstStart().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async _firstStart(): Promise<void> {
    const { plain, secret } = this.stores;
    if ((await plain.getItem(INSTALLED_MARKER)) !== null) return;
    const updated = await this._anyPlainEntry(EARLIER_PLAIN_KEYS);
    for (const key of this.secretKeys) {
      const value = await secret.getItem(key);
      if (value) await secret.setItem(key, updated ? value : '');
    }
    // Written last: a start that fails before this point wipes again next time.
    await plain.setItem(INSTALLED_MARKER, 'true');
  }

  private async _anyPlainEntry(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) if ((await this.stores.plain.getItem(key)) !== null) return true;
    return false;
  }
}
