import type { Observable } from '../../../core/rx';
import type { MoneyRequestMarker } from '../../../domain/model/money_request';
import { MoneyRequestMarkerStore } from '../../sp/money_request_marker_store';
import { MemoryStore } from '../../sp/test_support/memory_stores';
import type { SPUtil } from '../../sp/sp_util';
import type { MoneyRequestAccount } from '../money_request_tracker';

/**
 * A tracker's account over a store in memory that two trackers may share, as two tabs share the
 * page's storage; `otherChanged` tells the listeners what the browser's storage event would.
 */
export class MemoryMoneyAccount implements MoneyRequestAccount {
  readonly markers: MoneyRequestMarkerStore;
  private readonly listeners: (() => void)[] = [];
  private requests = 0;

  constructor(
    kind: MoneyRequestMarker['kind'],
    private readonly spUtil: Pick<SPUtil, 'getUserId'>,
    readonly signIns: Observable<boolean>,
    readonly store = new MemoryStore(),
  ) {
    this.markers = new MoneyRequestMarkerStore(store, kind);
  }

  accountId = () => this.spUtil.getUserId();
  now = Date.now;
  /** Ids that tell the requests apart; the app's own are random UUIDs. */
  newRequestId = () => `request-${++this.requests}`;

  onOtherChange = (listener: () => void) => {
    this.listeners.push(listener);
  };

  otherChanged(): void {
    this.listeners.forEach((listener) => listener());
  }
}
