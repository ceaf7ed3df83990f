/*
 * Checks against an in-memory store that markers of different kinds stay apart and that damaged
 * entries read as none.
 */
import type { MoneyRequestMarker } from '../../domain/model/money_request';
import { MoneyRequestMarkerStore } from './money_request_marker_store';
import { MemoryStore } from './test_support/memory_stores';

const marker: MoneyRequestMarker = {
  accountId: 42,
  kind: 'withdrawal',
  amount: 0.02,
  currency: 'ETH',
  target: '0x52908400098527886E0F7030069857D2E4169EE7',
  startedAt: 1_767_000_000_000,
  requestId: '6f1c3a52-4b0e-4c59-9d7e-2a8f3b1c0d9e',
};

describe('MoneyRequestMarkerStore', () => {
  it('keeps one marker per kind, until removed', async () => {
    // Both marker stores share this one, so the undefined from exchanges shows that the kinds use
    // separate keys.
    const store = new MemoryStore();
    const withdrawals = new MoneyRequestMarkerStore(store, 'withdrawal');
    const exchanges = new MoneyRequestMarkerStore(store, 'exchange');
    await withdrawals.write(marker);
    expect([await withdrawals.read(), await exchanges.read()]).toEqual([marker, undefined]);
    await withdrawals.remove();
    expect(await withdrawals.read()).toBeUndefined();
  });

  // The object cases each spoil one field of a valid marker; stringify leaves out the undefined
  // requestId altogether. The text 'null' parses, then fails when its fields are taken out.
  it.each([
    ['no JSON', '{"accountId":'],
    ['another kind', JSON.stringify({ ...marker, kind: 'exchange' })],
    ['a fractional account id', JSON.stringify({ ...marker, accountId: 4.2 })],
    ['an amount as text', JSON.stringify({ ...marker, amount: '0.02' })],
    ['no request id', JSON.stringify({ ...marker, requestId: undefined })],
    ['no start time', JSON.stringify({ ...marker, startedAt: null })],
    ['a list', '[]'],
    ['null', 'null'],
  ])('reads an entry with %s as none', async (_case, text) => {
    const store = new MemoryStore();
    // Must match the key built for this kind: under another key the read would find nothing and
    // every case would pass unchecked.
    await store.setItem('money_request_withdrawal', text);
    expect(await new MoneyRequestMarkerStore(store, 'withdrawal').read()).toBeUndefined();
  });
});
