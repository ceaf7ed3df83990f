import { CONTACT_NAME_MAX, Contact, sameAddress } from '../../model/contact';
import { checkAddress, isUnfinishedAddress, toChecksumAddress } from '../../model/eth_address';
import { parsePaymentText } from '../../model/payment_link';
import type { AddressRefusal } from '../send/address_field_bloc';

export enum ContactNameProblem {
  tooLong = 'tooLong',
  /** Another contact of the account has this name. */
  taken = 'taken',
}

/** What the contact form's two fields say; `contact` only when it can be saved. */
export interface ContactVerdict {
  readonly nameProblem?: ContactNameProblem;
  /** Absent while typing on could still make the text an address. */
  readonly addressProblem?: AddressRefusal;
  /** The name of another contact with this address. */
  readonly addressSavedAs?: string;
  readonly contact?: Contact;
}

/**
 * Checks a contact as typed: a name of 1 to 32 characters (spaces around it ignored) that no other
 * contact has, whatever the case; an address by the send screen's rules (a payment link gives its
 * address) that no other contact holds. `editing` is the contact being changed.
 */
export function checkContact(
  nameText: string,
  addressText: string,
  book: readonly Contact[],
  editing?: Contact,
): ContactVerdict {
  const others = book.filter(
    (entry) => editing === undefined || !sameAddress(entry.address, editing.address),
  );
  const name = nameText.trim();
  const nameProblem =
    name.length > CONTACT_NAME_MAX
      ? ContactNameProblem.tooLong
      : others.some((entry) => entry.name.toLowerCase() === name.toLowerCase())
        ? ContactNameProblem.taken
        : undefined;
  const text = parsePaymentText(addressText);
  if (text.kind === 'refused') return { nameProblem, addressProblem: text.problem };
  const check = checkAddress(text.address);
  if (!check.valid)
    return { nameProblem, addressProblem: isUnfinishedAddress(text.address) ? undefined : check.problem };
  const addressSavedAs = others.find((entry) => sameAddress(entry.address, check.address))?.name;
  const sound = name !== '' && nameProblem === undefined && addressSavedAs === undefined;
  return {
    nameProblem,
    addressSavedAs,
    contact: sound ? new Contact(name, toChecksumAddress(check.address)) : undefined,
  };
}
