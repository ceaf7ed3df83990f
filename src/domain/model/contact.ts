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
