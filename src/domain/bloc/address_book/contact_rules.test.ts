/*
 * Runs `checkContact` on one name and address at a time against a book holding a single contact,
 * and compares the whole verdict. The cases cover the limits of the name, clashes with the saved
 * contact, and addresses that are unfinished, refused or given inside a payment link.
 */
import { Contact } from '../../model/contact';
import { AddressProblem } from '../../model/eth_address';
import { PaymentLinkProblem } from '../../model/payment_link';
import { checkContact, ContactNameProblem, ContactVerdict } from './contact_rules';

const MIA = new Contact('Mia', '0x52908400098527886E0F7030069857D2E4169EE7');
const OTHER = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * While Mia herself is edited she is left out of the comparison, so her own name and address clash
 * with nothing; for a new contact both are taken.
 */
const BOOK = [MIA];

describe('checkContact', () => {
  it.each<[string, string, string, Contact | undefined, ContactVerdict]>([
    ['a new name and address', ' Anna ', OTHER, undefined, { contact: new Contact('Anna', OTHER) }],
    [
      'a lower-case address, kept checksummed',
      'Anna',
      OTHER.toLowerCase(),
      undefined,
      { contact: new Contact('Anna', OTHER) },
    ],
    [
      'a payment link, for its address',
      'Anna',
      `ethereum:${OTHER}?value=1e16`,
      undefined,
      { contact: new Contact('Anna', OTHER) },
    ],
    ['32 characters', 'x'.repeat(32), OTHER, undefined, { contact: new Contact('x'.repeat(32), OTHER) }],
    ['33 characters', 'x'.repeat(33), OTHER, undefined, { nameProblem: ContactNameProblem.tooLong }],
    ['an empty name', '  ', OTHER, undefined, {}],
    ['a name taken in another case', 'mIA', OTHER, undefined, { nameProblem: ContactNameProblem.taken }],
    ['its own name while editing it', 'Mia', MIA.address, MIA, { contact: MIA }],
    [
      'an address saved under another name',
      'Anna',
      MIA.address.toLowerCase(),
      undefined,
      { addressSavedAs: 'Mia' },
    ],
    ['an address half typed', 'Anna', '0x5290', undefined, {}],
    [
      'a wrong checksum',
      'Anna',
      OTHER.replace('5aAe', '5aae'),
      undefined,
      { addressProblem: AddressProblem.checksum },
    ],
    ['the zero address', 'Anna', `0x${'0'.repeat(40)}`, undefined, { addressProblem: AddressProblem.zero }],
    [
      'another chain',
      'Anna',
      `ethereum:${OTHER}@5`,
      undefined,
      { addressProblem: PaymentLinkProblem.otherChain },
    ],
  ])('%s', (_case, name, address, editing, verdict) => {
    // `toEqual` treats an undefined field like a missing one, so a case lists just the fields that
    // have a value. A problem it does not list still fails the test: `{}` for '0x5290' means no
    // contact, but no complaint either.
    expect(checkContact(name, address, BOOK, editing)).toEqual({
      nameProblem: undefined,
      addressSavedAs: undefined,
      contact: undefined,
      ...verdict,
    });
  });
});
