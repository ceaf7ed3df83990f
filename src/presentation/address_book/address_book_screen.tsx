/*
 * Shows the address book from its bloc's state: a spinner until a list state arrives, then the
 * contact list. Which bottom sheet is open is local state, set by the add button, by a tapped row
 * and by the edit sheet's delete button. Adding and changing run through the edit sheet's own
 * bloc, while deleting goes through the bloc of this screen.
 */
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  AddressBookListState,
  ContactDeleteEvent,
  ContactDeleteFailedState,
} from '../../domain/bloc/address_book/address_book_bloc';
import type { Contact } from '../../domain/model/contact';
import { useServices } from '../services_context';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { makeStyles, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { AppBarAction } from '../profile/app_bar_action';
import { ContactList } from './contact_list';
import { ContactSheet } from './contact_sheet';
import { DeleteContactSheet } from './delete_contact_sheet';

/**
 * An edit without a contact adds a new one; a delete cannot be built without the contact it
 * removes.
 */
type Sheet = { kind: 'edit'; contact?: Contact } | { kind: 'delete'; contact: Contact };

/** Profile → Address book: the account's named addresses, added, changed and deleted here. */
export function AddressBookScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.addressBook.addressBookBloc());
  const state = useBlocState(bloc);
  // One value for both sheets, so at most one is open and undefined means none. Asking to delete
  // from the edit sheet replaces that sheet, and cancelling the question then leads back to the
  // list, not to the edit.
  const [sheet, setSheet] = useState<Sheet>();
  // A failed delete shows up only here, since the confirming sheet has already closed by the time
  // the bloc answers.
  useBlocListener(bloc, (next) => {
    if (next instanceof ContactDeleteFailedState) void Dialogs.showMessageDialog(s.contact_not_saved);
  });
  const close = () => setSheet(undefined);
  return (
    <View style={styles.page} testID="address-book">
      <VelmoAppBar
        title={s.address_book}
        back
        actions={[
          <AppBarAction
            key="add"
            testID="contact-add"
            glyph="plus"
            label={s.contact_add}
            onPress={() => setSheet({ kind: 'edit' })}
          />,
        ]}
      />
      {state instanceof AddressBookListState ? (
        <ContactList contacts={state.contacts} onPress={(contact) => setSheet({ kind: 'edit', contact })} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {sheet?.kind === 'edit' && (
        <ContactSheet
          editing={sheet.contact}
          onClose={close}
          onDelete={(contact) => setSheet({ kind: 'delete', contact })}
        />
      )}
      {sheet?.kind === 'delete' && (
        <DeleteContactSheet
          contact={sheet.contact}
          onCancel={close}
          onConfirm={() => {
            // The address identifies the contact to the bloc. The sheet closes at once without
            // waiting for the result.
            bloc.add(new ContactDeleteEvent(sheet.contact.address));
            close();
          }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
