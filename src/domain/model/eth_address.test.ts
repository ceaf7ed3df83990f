/*
 * Checks the address helpers against known checksummed addresses and against malformed or
 * half-typed text. The same four reference addresses feed the acceptance rows, the
 * one-letter-flipped rows and the checksum restoration, so valid and broken inputs differ only in
 * the case of one letter.
 */
import {
  AddressProblem,
  checkAddress,
  groupedAddress,
  isUnfinishedAddress,
  toChecksumAddress,
} from './eth_address';

/** Mixed-case addresses with valid checksums, from the checksum's reference list. */
const CHECKSUMMED = [
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];

/** The first letter of the address with its case changed. */
function flipOneCase(address: string): string {
  // The search runs on the digits alone, and adding 2 turns its result into an index of the whole
  // address. For "0x5aAeb…" it finds 1, so index 3 is flipped from "a" to "A". The address must
  // hold a letter: with none, -1 + 2 would point at the "x".
  const index = address.slice(2).search(/[a-fA-F]/) + 2;
  const char = address[index];
  const flipped = char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase();
  return address.slice(0, index) + flipped + address.slice(index + 1);
}

describe('checkAddress', () => {
  // Rows in a single case pass without a checksum, while a flipped row stays mixed and so must
  // match one. The 39 and 41 digit rows sit on either side of the only accepted length.
  it.each<[string, string, AddressProblem | 'valid']>([
    ...CHECKSUMMED.map((address): [string, string, 'valid'] => ['checksummed', address, 'valid']),
    ...CHECKSUMMED.map((address): [string, string, AddressProblem] => [
      'checksummed with one letter flipped',
      flipOneCase(address),
      AddressProblem.checksum,
    ]),
    ['all capitals, no checksum', '0x52908400098527886E0F7030069857D2E4169EE7', 'valid'],
    ['all capitals, no checksum', '0x8617E340B3D01FA5F11F306F4090FD50E238070D', 'valid'],
    ['all lower case, no checksum', '0xde709f2102306220921060314715629080e2fb77', 'valid'],
    ['all lower case of a checksummed one', CHECKSUMMED[0].toLowerCase(), 'valid'],
    ['spaces and line breaks around a paste', ` \n${CHECKSUMMED[1]}\r\n `, 'valid'],
    ['40 letters g', `0x${'g'.repeat(40)}`, AddressProblem.invalid],
    ['40 capital letters Z', `0x${'Z'.repeat(40)}`, AddressProblem.invalid],
    ['one letter g among hex digits', `0x${'a'.repeat(39)}g`, AddressProblem.invalid],
    ['the zero address', `0x${'0'.repeat(40)}`, AddressProblem.zero],
    ['39 digits', `0x${'a'.repeat(39)}`, AddressProblem.invalid],
    ['41 digits', `0x${'a'.repeat(41)}`, AddressProblem.invalid],
    ['a capital X', `0X${'a'.repeat(40)}`, AddressProblem.invalid],
    ['no 0x', 'a'.repeat(40), AddressProblem.invalid],
    ['a space inside', `0x${'a'.repeat(20)} ${'a'.repeat(20)}`, AddressProblem.invalid],
    ['a non-ASCII digit', `0x${'a'.repeat(39)}٣`, AddressProblem.invalid],
    ['the empty text', '', AddressProblem.invalid],
  ])('%s: %s is %s', (_case, text, expected) => {
    const check = checkAddress(text);
    // Folds both shapes of the result into one word, so a single column can expect validity or a
    // specific problem.
    expect(check.valid ? 'valid' : check.problem).toBe(expected);
    // An accepted address keeps the case it was written in; only the surrounding whitespace goes.
    if (check.valid) expect(check.address).toBe(text.trim());
  });
});

describe('toChecksumAddress', () => {
  it.each(CHECKSUMMED)('restores the capitals of %s from any case', (address) => {
    expect(toChecksumAddress(address.toLowerCase())).toBe(address);
    // The digits are lower-cased before hashing, so upper-case input yields the same hash and the
    // same capitals as lower-case input.
    expect(toChecksumAddress(`0x${address.slice(2).toUpperCase()}`)).toBe(address);
  });
});

describe('groupedAddress', () => {
  it('shows 0x and the checksummed digits in ten groups of four', () => {
    // The input is all lower case, so the capitals expected here prove that the checksum is
    // computed rather than copied.
    expect(groupedAddress(CHECKSUMMED[0].toLowerCase())).toBe(
      '0x 5aAe b605 3F3E 94C9 b9A0 9f33 6694 35E7 Ef1B eAed',
    );
  });
});

describe('isUnfinishedAddress', () => {
  // True means more typing could still help: 39 digits lack one, and "ETHEREUM:" matches the link
  // scheme in any case. Forty digits are already complete, and no further typing can repair "0xg"
  // or a capital "0X".
  it.each([
    ['', true],
    ['0', true],
    ['0x', true],
    [`0x${'a'.repeat(39)}`, true],
    ['ethereum', true],
    ['ETHEREUM:', true],
    [`0x${'a'.repeat(40)}`, false],
    ['0xg', false],
    ['1', false],
    ['0X', false],
    ['bitcoin:', false],
  ])('%p: %p', (text, unfinished) => {
    expect(isUnfinishedAddress(text)).toBe(unfinished);
  });
});
