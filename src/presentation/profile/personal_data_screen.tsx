/*
 * Loads the user's name into a text field and sends the edited name to be saved. Three blocs share
 * the work: one loads the user, one keeps the edited flag and one runs the save, while the text
 * itself is local state. Mounting requests the user, the loaded name goes through the same
 * `changeName` as typing, and the outcome of the save either closes the page or shows a message.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  PersonalDataGetUserEvent,
  PersonalDataLoadingState,
  PersonalDataReadyState,
} from '../../domain/bloc/profile/personal_data_bloc';
import { PersonalDataEditUpdateEvent } from '../../domain/bloc/profile/personal_data_edit_bloc';
import {
  PersonalDataSaveFailState,
  PersonalDataSaveIdleState,
  PersonalDataSaveLoadingState,
  PersonalDataSaveRequestEvent,
  PersonalDataSaveSuccessState,
} from '../../domain/bloc/profile/personal_data_save_bloc';
import { useServices } from '../services_context';
import { useAppNavigation } from '../navigation_routes';
import { Dialogs } from '../design/dialogs';
import { LoadingOverlay } from '../design/loading_overlay';
import { useS } from '../design/localization';
import { AppTextField } from '../design/text_field';
import { makeStyles, spacing, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { AppBarAction } from './app_bar_action';
import { canSavePersonalData } from './personal_data_save_rule';

/** Pale yellow-green of the enabled save action. */

/** Edits the user name; closes after a successful save. */
export function PersonalDataScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  const dataBloc = useNewBloc(() => services.profile.personalDataBloc());
  const editBloc = useNewBloc(() => services.profile.personalDataEditBloc());
  const saveBloc = useNewBloc(() => services.profile.personalDataSaveBloc());
  const dataState = useBlocState(dataBloc);
  const editState = useBlocState(editBloc);
  const saveState = useBlocState(saveBloc);
  // The save rule and the save event both read this value, so the name that is checked is the name
  // that is sent.
  const [name, setName] = useState('');

  // Loading marks the field as edited just as typing does, so the flag alone does not show that
  // the user changed anything. The comparison with the stored name does: after "Ann" is loaded the
  // save action stays disabled, and typing "Anna" enables it.
  const changeName = useCallback(
    (text: string) => {
      setName(text);
      editBloc.add(new PersonalDataEditUpdateEvent(true));
    },
    [editBloc],
  );

  useEffect(() => {
    dataBloc.add(new PersonalDataGetUserEvent());
  }, [dataBloc]);

  // The loaded name goes into the field, unless a save has been asked for already.
  useBlocListener(dataBloc, (state) => {
    // `saveBloc.state` is read when the user arrives, not taken from the last render. Before a
    // save, a ready state replaces whatever the field holds; after one has been requested, the
    // typed name must not be overwritten. A user without a name gives an empty field, which the
    // save rule refuses.
    if (state instanceof PersonalDataReadyState && saveBloc.state instanceof PersonalDataSaveIdleState) {
      changeName(state.user.userName ?? '');
    }
  });

  useBlocListener(saveBloc, (state) => {
    // A failure leaves `name` untouched, so the typed text is still in the field behind the
    // message.
    if (state instanceof PersonalDataSaveSuccessState) navigation.pop();
    else if (state instanceof PersonalDataSaveFailState)
      void Dialogs.showMessageDialog(s.exception_change_username);
  });

  const canSave = canSavePersonalData(dataState, editState, name);
  // Either bloc is enough to bring up the overlay, so the first load and the save share one flag.
  const busy =
    dataState instanceof PersonalDataLoadingState || saveState instanceof PersonalDataSaveLoadingState;

  return (
    <View style={styles.page}>
      <VelmoAppBar
        title={s.personal_data}
        back
        actions={
          <AppBarAction
            testID="personal-data-save"
            label={s.confirm}
            glyph="check"
            color={colors.saveEnabled}
            enabled={canSave}
            onPress={() => saveBloc.add(new PersonalDataSaveRequestEvent(name))}
          />
        }
      />
      <View style={styles.body}>
        <AppTextField
          testID="personal-data-name"
          value={name}
          onChangeText={changeName}
          labelText={s.username}
          autofocus
        />
      </View>
      {busy && <LoadingOverlay testID="loading-overlay" />}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: spacing.pt16, paddingTop: spacing.pt24 },
}));
