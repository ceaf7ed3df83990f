import type { Observable } from '../../core/rx';

/** Whether this device hides the wallet's amounts, announced on every change. */
export interface HideAmountsRepository {
  /** Replays the latest choice: the stored one once read, then every new one. */
  getHiddenStream(): Observable<boolean>;
  /** The latest choice, once the stored one has been read; undefined before. */
  hiddenNow(): boolean | undefined;
  /** Announces the choice, then stores it. */
  setHidden(hidden: boolean): Promise<void>;
}
