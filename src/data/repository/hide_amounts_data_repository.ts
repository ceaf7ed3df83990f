import type { Observable, ReplaySubject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import type { HideAmountsRepository } from '../../domain/repository/hide_amounts_repository';
import type { SPUtil } from '../sp/sp_util';

/**
 * The hide-amounts choice of this device. Reads the stored choice once when made; a store that
 * cannot be read shows the amounts. A choice made before that read finished wins over it.
 */
export class HideAmountsDataRepository implements HideAmountsRepository {
  private chosen = false;
  private hidden: boolean | undefined;

  constructor(
    private readonly spUtil: SPUtil,
    private readonly hiddenSubject: ReplaySubject<boolean>,
  ) {
    spUtil.getHideAmounts().then(
      (hidden) => this._announceStored(hidden),
      (error: unknown) => {
        logger.debug('hide-amounts choice not read', String(error));
        this._announceStored(false);
      },
    );
  }

  getHiddenStream(): Observable<boolean> {
    return this.hiddenSubject;
  }

  hiddenNow(): boolean | undefined {
    return this.hidden;
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.chosen = true;
    this._announce(hidden);
    await this.spUtil.setHideAmounts(hidden);
  }

  private _announceStored(hidden: boolean): void {
    if (!this.chosen) this._announce(hidden);
  }

  private _announce(hidden: boolean): void {
    this.hidden = hidden;
    this.hiddenSubject.next(hidden);
  }
}
