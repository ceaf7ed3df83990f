import { toChecksumAddress } from './eth_address';

/** A named address of the user's address book. */
export class Contact {
  constructor(
    readonly name: string,
    /** Checksummed. */
    readonly address: string,
  ) {}
}

/** The longest contact name. */
export const CONTACT_NAME_MAX = 32;

/** Addresses compared as the chain compares them: letter case is only a checksum. */
export function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** "0x5290…9EE7": the start and the end of the checksummed address, for lists. */
export function shortAddress(address: string): string {
  const checksummed = toChecksumAddress(address);
  return `${checksummed.slice(0, 6)}…${checksummed.slice(-4)}`;
}
