import type { Observable } from '../../core/rx';

import type { Settings } from '../model/settings';

/** The interface language kept on the device, announced on every change. */
export interface SettingsRepository {
  /** The stored language code; "en" when none is stored. */
  getLanguageLocale(): Promise<string>;
  /** Stores the code, then announces it on the settings stream. */
  setLanguageLocale(code: string): Promise<void>;
  /** Replays the latest settings; the same stream on every call. */
  getSettingsStream(): Observable<Settings>;
}
