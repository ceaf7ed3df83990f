/*
 * Keeps the language code in SPUtil and passes it on through a replay subject supplied by the
 * caller. Construction and saving end in the same step, which reads the code back from the store
 * and pushes it, so listeners get the stored value rather than the argument.
 */
import type { Observable, ReplaySubject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { Settings } from '../../domain/model/settings';
import type { SettingsRepository } from '../../domain/repository/settings_repository';
import type { SPUtil } from '../sp/sp_util';

/** The stored interface language; announces the stored code once when made, then every saved one. */
export class SettingsDataRepository implements SettingsRepository {
  constructor(
    private readonly spUtil: SPUtil,
    private readonly settingsSubject: ReplaySubject<Settings>,
  ) {
    // A constructor cannot await, so a failed first read is logged here and announces nothing.
    this._updateSubject().catch((error: unknown) => logger.debug('stored language not read', String(error)));
  }

  getLanguageLocale(): Promise<string> {
    return this.spUtil.getLocale();
  }

  async setLanguageLocale(code: string): Promise<void> {
    // Must finish first: a rejected write skips the announcement and reaches the caller.
    await this.spUtil.setLocale(code);
    await this._updateSubject();
  }

  getSettingsStream(): Observable<Settings> {
    return this.settingsSubject;
  }

  private async _updateSubject(): Promise<void> {
    const languageCode = await this.getLanguageLocale();
    this.settingsSubject.next(new Settings({ languageCode }));
  }
}
