import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNewBloc } from '../../core/bloc';
import { PasscodeAskEvent } from '../../domain/bloc/lock/passcode_entry_bloc';
import { useServices } from '../../internal/dependencies/services_context';
import { makeStyles } from '../design/theme';
import { PasscodePrompt } from './passcode_prompt';

/** The lock screen: the passcode (or biometrics) opens the app. */
export function LockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const services = useServices();
  const entryBloc = useNewBloc(() => services.lock.passcodeEntryBloc());
  useEffect(() => entryBloc.add(new PasscodeAskEvent(true)), [entryBloc]);
  return (
    <View
      testID="lock-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <PasscodePrompt bloc={entryBloc} onGranted={onUnlocked} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center' },
}));
