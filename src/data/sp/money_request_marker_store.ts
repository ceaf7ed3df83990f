import type { MoneyRequestMarker } from '../../domain/model/money_request';
import type { RemovableStore } from '../../core/storage/key_value_store';

/** The key of a kind's marker in the plain store. */
export function moneyRequestMarkerKey(kind: MoneyRequestMarker['kind']): string {
  return `money_request_${kind}`;
}

/**
 * The marker of the account's money request of one kind in the plain store (it holds no secret).
 * A malformed entry reads as none.
 */
export class MoneyRequestMarkerStore {
  constructor(
    private readonly store: RemovableStore,
    readonly kind: MoneyRequestMarker['kind'],
    private readonly watch: (key: string, listener: () => void) => unknown = () => undefined,
  ) {}

  /** Calls `listener` when another instance of the app (a browser tab) writes or removes the marker. */
  onOtherChange(listener: () => void): void {
    this.watch(moneyRequestMarkerKey(this.kind), listener);
  }

  async read(): Promise<MoneyRequestMarker | undefined> {
    const text = await this.store.getItem(moneyRequestMarkerKey(this.kind));
    if (text === null) return undefined;
    try {
      return revive(JSON.parse(text) as Record<string, unknown>, this.kind);
    } catch {
      return undefined;
    }
  }

  async write(marker: MoneyRequestMarker): Promise<void> {
    await this.store.setItem(moneyRequestMarkerKey(this.kind), JSON.stringify(marker));
  }

  async remove(): Promise<void> {
    await this.store.removeItem(moneyRequestMarkerKey(this.kind));
  }
}

function revive(
  source: Record<string, unknown>,
  kind: MoneyRequestMarker['kind'],
): MoneyRequestMarker | undefined {
  const { accountId, amount, currency, target, startedAt, requestId } = source;
  const wellFormed =
    source.kind === kind &&
    Number.isSafeInteger(accountId) &&
    typeof amount === 'number' &&
    Number.isFinite(amount) &&
    typeof currency === 'string' &&
    typeof target === 'string' &&
    typeof startedAt === 'number' &&
    Number.isFinite(startedAt) &&
    typeof requestId === 'string';
  if (!wellFormed) return undefined;
  return {
    accountId: accountId as number,
    kind,
    amount,
    currency,
    target,
    startedAt,
    requestId,
  };
}
