import { bytesToHex } from '../../core/crypto/hex';
import { keccak256 } from '../../core/crypto/keccak_256';

/** Why a text is not an address the app sends to. */
export enum AddressProblem {
  /** Not "0x" and 40 hexadecimal digits. */
  invalid = 'invalid',
  /** Mixed case whose capitals do not match the checksum. */
  checksum = 'checksum',
  /** The zero address: nobody holds its key, so whatever is sent there is lost. */
  zero = 'zero',
}

export type AddressCheck =
  | { readonly valid: true; readonly address: string }
  | { readonly valid: false; readonly problem: AddressProblem };

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const ZERO_DIGITS = /^0{40}$/;

/** The address with the capitals of its checksum: each letter whose hash nibble is 8 or more. */
export function toChecksumAddress(address: string): string {
  const digits = address.slice(2).toLowerCase();
  const hash = bytesToHex(keccak256(new TextEncoder().encode(digits)));
  let result = '0x';
  for (let i = 0; i < digits.length; i += 1) {
    result += parseInt(hash[i], 16) >= 8 ? digits[i].toUpperCase() : digits[i];
  }
  return result;
}

/**
 * Checks a typed, pasted or scanned address, surrounding spaces and line breaks ignored. Digits all
 * in lower or all in upper case carry no checksum and are taken as they stand; mixed case must match
 * its checksum.
 */
export function checkAddress(text: string): AddressCheck {
  const address = text.trim();
  if (!HEX_ADDRESS.test(address)) return { valid: false, problem: AddressProblem.invalid };
  const digits = address.slice(2);
  if (ZERO_DIGITS.test(digits)) return { valid: false, problem: AddressProblem.zero };
  const singleCase = digits === digits.toLowerCase() || digits === digits.toUpperCase();
  if (!singleCase && toChecksumAddress(address) !== address) {
    return { valid: false, problem: AddressProblem.checksum };
  }
  return { valid: true, address };
}

/** "0x5290…9EE7": the start and the end of the checksummed address, for lists. */
export function shortAddress(address: string): string {
  const checksummed = toChecksumAddress(address);
  return `${checksummed.slice(0, 6)}…${checksummed.slice(-4)}`;
}

/** "0x" and the checksummed digits in groups of four, so the address can be read and compared. */
export function groupedAddress(address: string): string {
  const digits = toChecksumAddress(address).slice(2);
  return ['0x', ...(digits.match(/.{1,4}/g) ?? [])].join(' ');
}

/**
 * Whether typing on could still make the text an address or a payment link: nothing to refuse yet.
 * Any other refused text is refused for good.
 */
export function isUnfinishedAddress(text: string): boolean {
  const start = text.trim();
  return /^(0(x[0-9a-fA-F]{0,39})?)?$/.test(start) || 'ethereum:'.startsWith(start.toLowerCase());
}
