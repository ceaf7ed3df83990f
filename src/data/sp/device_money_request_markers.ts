import { asyncStorageStore } from '../../core/storage/async_storage_store';
import { onOtherInstanceChange } from '../../core/storage/storage_changes';
import type { MoneyRequestMarker } from '../../domain/model/money_request';
import { MoneyRequestMarkerStore } from './money_request_marker_store';

/** A kind's money request marker in the app's plain store (on web, the page's local storage). */
export function deviceMoneyRequestMarkers(kind: MoneyRequestMarker['kind']): MoneyRequestMarkerStore {
  return new MoneyRequestMarkerStore(asyncStorageStore, kind, onOtherInstanceChange);
}
