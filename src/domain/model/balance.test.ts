/*
 * Runs each row's list through `walletOf` once per currency, so a row tells which wallet, if any,
 * either currency gets. The label decides first, and place counts only for a wallet without one.
 */
import { Balance, walletOf } from './balance';
import { Currency } from './currency';

const vlm = new Balance({ sum: 2500.5, currency: 'VLM' });
const eth = new Balance({ sum: 1.73524, currency: 'ETH' });
const unlabelled = (sum: number) => new Balance({ sum });

describe('walletOf', () => {
  it.each<[string, Balance[], Balance | undefined, Balance | undefined]>([
    ['the usual order', [vlm, eth], vlm, eth],
    ['ETH first', [eth, vlm], vlm, eth],
    ['ETH alone', [eth], undefined, eth],
    ['ETH alone in second place', [unlabelled(1), eth], unlabelled(1), eth],
    ['no labels: by place', [unlabelled(1), unlabelled(2)], unlabelled(1), unlabelled(2)],
    ['a labelled ETH first, then one without a label', [eth, unlabelled(2)], undefined, eth],
    ['another currency in the places', [new Balance({ sum: 3, currency: 'BTC' }), eth], undefined, eth],
    ['an empty list', [], undefined, undefined],
  ])('%s', (_case, list, expectedVlm, expectedEth) => {
    // `toEqual` compares fields, not identity: each `unlabelled(1)` call builds a separate object
    // for the list and the expectation.
    expect(walletOf(list, Currency.vlm)).toEqual(expectedVlm);
    expect(walletOf(list, Currency.eth)).toEqual(expectedEth);
  });
});
