/*
 * Follows amounts and addresses both ways between payment links and the app's own texts.
 * `parsePaymentText` splits a link and hands its value to `weiToEth`, while `paymentRequestText`
 * builds a link from what `ethToWei` returns. The tables fix where each conversion gives up, and
 * the round trip near the end joins both directions.
 */
import {
  ethToWei,
  MAX_AMOUNT_TEXT,
  parsePaymentText,
  PaymentLinkProblem,
  paymentRequestText,
  PaymentText,
  weiToEth,
} from './payment_link';

/**
 * Mixed case on purpose: the expectations repeat it exactly, so a parser that changed the letter
 * case, even for a link in capitals, would fail.
 */
const ADDRESS = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

describe('parsePaymentText', () => {
  it.each<[string, string, PaymentText]>([
    ['a plain address', ADDRESS, { kind: 'address', address: ADDRESS }],
    ['an address with spaces around', `  ${ADDRESS}\n`, { kind: 'address', address: ADDRESS }],
    ['any other text', 'hello', { kind: 'address', address: 'hello' }],
    ['another scheme', `bitcoin:${ADDRESS}`, { kind: 'address', address: `bitcoin:${ADDRESS}` }],
    ['a bare link', `ethereum:${ADDRESS}`, { kind: 'payment', address: ADDRESS }],
    ['the pay- prefix', `ethereum:pay-${ADDRESS}`, { kind: 'payment', address: ADDRESS }],
    ['the scheme in capitals', `ETHEREUM:${ADDRESS}`, { kind: 'payment', address: ADDRESS }],
    ['the main chain', `ethereum:${ADDRESS}@1`, { kind: 'payment', address: ADDRESS }],
    [
      'a value in scientific notation',
      `ethereum:${ADDRESS}@1?value=1.5e18`,
      { kind: 'payment', address: ADDRESS, amount: '1.50000000' },
    ],
    [
      'a value in decimal wei',
      `ethereum:pay-${ADDRESS}?value=2014000000000000000`,
      { kind: 'payment', address: ADDRESS, amount: '2.01400000' },
    ],
    [
      'a value among other parameters',
      `ethereum:${ADDRESS}?gas=21000&value=1e16&gasPrice=1`,
      { kind: 'payment', address: ADDRESS, amount: '0.01000000' },
    ],
    [
      'a link with spaces around',
      ` ethereum:${ADDRESS}?value=1E18 \n`,
      { kind: 'payment', address: ADDRESS, amount: '1.00000000' },
    ],
    ['no parameters after ?', `ethereum:${ADDRESS}?`, { kind: 'payment', address: ADDRESS }],
    ['another chain', `ethereum:${ADDRESS}@5?value=1e18`, refused(PaymentLinkProblem.otherChain)],
    ['chain 137', `ethereum:pay-${ADDRESS}@137`, refused(PaymentLinkProblem.otherChain)],
    ['an empty chain', `ethereum:${ADDRESS}@`, refused(PaymentLinkProblem.otherChain)],
    [
      'a token transfer (a contract call)',
      `ethereum:${ADDRESS}/transfer?address=${ADDRESS}&uint256=1`,
      refused(PaymentLinkProblem.unsupported),
    ],
    ['a negative value', `ethereum:${ADDRESS}?value=-1e18`, refused(PaymentLinkProblem.unsupported)],
    ['a fraction of a wei', `ethereum:${ADDRESS}?value=1.5`, refused(PaymentLinkProblem.unsupported)],
    ['finer than 8 decimals', `ethereum:${ADDRESS}?value=1`, refused(PaymentLinkProblem.unsupported)],
    ['a value that is no number', `ethereum:${ADDRESS}?value=abc`, refused(PaymentLinkProblem.unsupported)],
    ['an empty value', `ethereum:${ADDRESS}?value=`, refused(PaymentLinkProblem.unsupported)],
  ])('%s', (_case, text, expected) => {
    // A value of 1 is one wei, 0.000000000000000001 ETH. Its only digit lies past the eighth
    // decimal, so the link is refused rather than shown as zero. The chain is judged before the
    // value, which is why the chain 5 row reports `otherChain` although its value is fine.
    expect(parsePaymentText(text)).toEqual(expected);
  });

  it('hands the address of a link on as written, for the address check to judge', () => {
    // Forty times "g" is not hexadecimal, yet the link parses: its pattern takes any target up to
    // "@", "/" or "?".
    expect(parsePaymentText(`ethereum:0x${'g'.repeat(40)}`)).toEqual({
      kind: 'payment',
      address: `0x${'g'.repeat(40)}`,
    });
  });
});

describe('weiToEth', () => {
  it.each([
    ['0', '0.00000000'],
    ['10000000000', '0.00000001'],
    ['1e10', '0.00000001'],
    ['123456789012345670000000000', '123456789.01234567'],
    ['123456789012345678900000000', undefined],
    ['1.23456789e26', '123456789.00000000'],
    ['0.5e18', '0.50000000'],
    ['1.50e18', '1.50000000'],
    ['1.5e0', undefined],
    ['15e-1', undefined],
    // Beyond a double's precision: read digit by digit, not as a number.
    ['9007199254740993e10', '90071992.54740993'],
    ['1e73', undefined],
    ['1e72', `1${'0'.repeat(54)}.00000000`],
    ['123456789012345678', undefined],
  ])('%s wei is %p ETH', (wei, eth) => {
    // An exponent shifts fraction digits into the whole number: "1.5e18" leaves none behind, while
    // "1.5e0" still has a 5 after the point and gives nothing. "15e-1" fails earlier, as the
    // number pattern takes no signed exponent. The largest exponent read is 72 itself, so 1e73 is
    // the first power refused.
    expect(weiToEth(wei)).toBe(eth);
  });
});

/**
 * Must stay a function declaration: the table above calls it while the file is still loading, and
 * only a declaration is hoisted with its body. A `const` arrow here would throw.
 */
function refused(problem: PaymentLinkProblem): PaymentText {
  return { kind: 'refused', problem };
}

describe('ethToWei', () => {
  it.each<[string, string | undefined]>([
    ['0.1', '100000000000000000'],
    ['0.00000001', '10000000000'],
    ['1', '1000000000000000000'],
    ['1.', '1000000000000000000'],
    ['.5', '500000000000000000'],
    ['007.25', '7250000000000000000'],
    // The largest amount the field takes, where a double would already round the last digits.
    ['90071992.54740991', '90071992547409910000000000'],
    ['90071992.54740992', undefined],
    ['0', undefined],
    ['0.00000000', undefined],
    ['', undefined],
    ['.', undefined],
    ['0.000000001', undefined],
    ['1e18', undefined],
    ['-1', undefined],
    ['1,5', undefined],
  ])('%p ETH is %p wei', (eth, wei) => {
    // The fraction is padded to 18 digits and joined to the whole part: "0.1" becomes "0" and
    // "100000000000000000", and `BigInt` drops the leading zero. The limit is inclusive, so one
    // hundred-millionth more gives nothing.
    expect(ethToWei(eth)).toBe(wei);
  });

  it.each([
    ['0.1', '0.10000000'],
    ['0.00000001', '0.00000001'],
    ['1.73524', '1.73524000'],
    [MAX_AMOUNT_TEXT, MAX_AMOUNT_TEXT],
  ])('a request for %s ETH reads back as %s', (amount, readBack) => {
    // The text read back has exactly 8 decimals whatever was typed, so the amounts are equal in
    // value but not always in spelling.
    expect(parsePaymentText(paymentRequestText(ADDRESS, amount))).toEqual({
      kind: 'payment',
      address: ADDRESS,
      amount: readBack,
    });
  });

  it('a request without an amount is the plain address', () => {
    // Empty text has no digit, so `ethToWei` gives nothing and no link is built.
    expect(paymentRequestText(ADDRESS, '')).toBe(ADDRESS);
  });
});
