/*
 * Requests the deposit address when the screen mounts and draws one of three bodies from the
 * bloc's state: a spinner, the address view or an error text. The app bar stays outside that
 * choice, so the user can go back in each case. The screen keeps no copy of the address; it passes
 * on the one in the success state.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useBlocState, useNewBloc } from '../../core/bloc';
import {
  AddressGetEvent,
  AddressLoadingState,
  AddressSuccessState,
} from '../../domain/bloc/receive/address_bloc';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { AddressView } from './address_view';

/** The user's deposit address, as QR code and text, to receive funds from outside. */
export function ReceiveScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const addressBloc = useNewBloc(() => services.receive.addressBloc());
  const state = useBlocState(addressBloc);
  // The bloc is asked from an effect and not during render, so rerenders send no further request.
  // A different bloc instance would get its own.
  useEffect(() => addressBloc.add(new AddressGetEvent()), [addressBloc]);
  // The error is the fallback for every state that is neither loading nor success, so a newly
  // added state class shows as an error until it has its own branch.
  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.receive} back actions={[]} />
      {state instanceof AddressLoadingState ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : state instanceof AddressSuccessState ? (
        <AddressView address={state.address} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.error} testID="receive-loading-error">
            {s.loading_error}
          </Text>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    fontSize: typeScale.title3,
    fontFamily: fontFamily.extraLight,
    textAlign: 'center',
    color: colors.onSurface,
  },
}));
