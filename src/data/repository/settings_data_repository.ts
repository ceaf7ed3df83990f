/*
 * Resolves the interface language from storage, with a first-start code worked out from the
 * device's languages as fallback, and publishes it as Settings through the subject passed in. The
 * constructor and each save end in the same step, which reads the code back from storage and
 * pushes it.
 */
import type { Observable, ReplaySubject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { Settings } from '../../domain/model/settings';
import type { SettingsRepository } from '../../domain/repository/settings_repository';
import type { SPUtil } from '../sp/sp_util';
import { firstStartLanguage } from './first_start_language';

/**
 * The stored interface language, or the device's until the user chooses one; announces it once when
 * made, then every saved one.
 */
export class SettingsDataRepository implements SettingsRepository {
  private readonly firstStartCode: string;

  constructor(
    private readonly spUtil: SPUtil,
    private readonly settingsSubject: ReplaySubject<Settings>,
    deviceLanguageCodes: readonly string[] = [],
  ) {
    this.firstStartCode = firstStartLanguage(deviceLanguageCodes);
    // The constructor can't await, so the first value comes later; a failed read is logged instead
    // of becoming an unhandled rejection, and pushes nothing.
    this._updateSubject().catch((error: unknown) => logger.debug('stored language not read', String(error)));
  }

  async getLanguageLocale(): Promise<string> {
    // Falls back on null or undefined only; an empty stored string would be returned as it is.
    return (await this.spUtil.getLocale()) ?? this.firstStartCode;
  }

  defaultLanguageLocale(): string {
    return this.firstStartCode;
  }

  async setLanguageLocale(code: string): Promise<void> {
    // The write must finish first because the update reads the code back; a failed write rejects
    // and announces nothing.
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
