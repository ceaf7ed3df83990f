import type { Observable } from '../../core/rx';

import type { Settings } from '../model/settings';

/** The interface language kept on the device, announced on every change. */
export interface SettingsRepository {
  /** The stored language code; the device's language ("ru" or "en") when none is stored. */
  getLanguageLocale(): Promise<string>;
  /** The language shown before the stored one is read, and when none is stored. */
  defaultLanguageLocale(): string;
  /** Stores the code, then announces it on the settings stream. */
  setLanguageLocale(code: string): Promise<void>;
  /** Replays the latest settings; the same stream on every call. */
  getSettingsStream(): Observable<Settings>;
}
