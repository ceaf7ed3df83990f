/*
 * Offers to save an address to the address book. The bloc's contact list tells whether the address
 * is already there; a tap on the button opens the contact sheet with the address filled in, and a
 * successful save shows a short message.
 */
import React, { useState } from 'react';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { AddressBookListState } from '../../domain/bloc/address_book/address_book_bloc';
import { sameAddress } from '../../domain/model/contact';
import { checkAddress } from '../../domain/model/eth_address';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { MessagePanel } from '../design/message_panel';
import { makeStyles, spacing } from '../design/theme';
import { WideButton } from '../design/wide_button';
import { ContactSheet } from './contact_sheet';

/** "Save to address book", offered while the address is one the app sends to and is not saved yet. */
export function SaveToBookButton({ address, testID }: { address: string; testID: string }) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.addressBook.addressBookBloc());
  const state = useBlocState(bloc);
  const [open, setOpen] = useState(false);
  // Until the list has arrived the address counts as saved, so the button does not appear and then
  // vanish for a known address.
  const saved =
    !(state instanceof AddressBookListState) ||
    state.contacts.some((contact) => sameAddress(contact.address, address));
  // An open sheet outlives the button: once the list includes the new contact `saved` turns true,
  // and without the `open` check the sheet could be unmounted before it reports the save and
  // closes itself.
  if ((saved && !open) || !checkAddress(address).valid) return null;
  return (
    <>
      {!saved && (
        <WideButton
          testID={testID}
          text={s.save_to_address_book}
          enabled
          onPress={() => setOpen(true)}
          style={styles.button}
        />
      )}
      {open && (
        <ContactSheet
          address={address}
          onClose={() => setOpen(false)}
          onSaved={() => void MessagePanel.show(s.contact_saved)}
        />
      )}
    </>
  );
}

const useStyles = makeStyles(() => ({
  button: { height: 48, marginTop: spacing.pt16, marginHorizontal: spacing.pt10 },
}));
