import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../core/bloc';
import {
  PasscodeBiometricEvent,
  PasscodeEnteredEvent,
  type PasscodeEntryBloc,
} from '../../domain/bloc/lock/passcode_entry_bloc';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';
import { Keypad } from './keypad';
import { countdownText, useTimeLeft } from './use_time_left';

/**
 * The passcode question of one entry bloc: the keypad, a wrong code's message, the wait with its
 * countdown, biometrics when on (offered at once), and a cancel button when the question can be
 * left. A wipe says why in a dialog.
 */
export function PasscodePrompt({
  bloc,
  onGranted,
  onCancel,
}: {
  bloc: PasscodeEntryBloc;
  onGranted: () => void;
  onCancel?: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  const state = useBlocState(bloc);
  const waitLeft = useTimeLeft(state.attempts.waitUntil);
  const offerBiometrics = state.biometrics && state.phase !== 'checking';
  const askBiometrics = () => bloc.add(new PasscodeBiometricEvent(s.lock_biometric_prompt, s.cancel));

  useBlocListener(bloc, (next) => {
    if (next.phase === 'granted') onGranted();
    else if (next.phase === 'wiped') void Dialogs.showMessageDialog(s.lock_wiped);
  });
  useEffect(() => {
    if (state.biometrics && state.phase === 'ready') askBiometrics();
    // Offered once, when the question opens; the button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.biometrics]);

  return (
    <View style={styles.prompt}>
      <Text style={styles.title} accessibilityRole="header">
        {s.lock_enter_passcode}
      </Text>
      {waitLeft > 0 ? (
        <Text testID="lock-wait" style={styles.message} accessibilityLiveRegion="polite">
          {s.lock_wait}
          {countdownText(waitLeft)}
        </Text>
      ) : (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {state.phase === 'wrong' ? s.lock_wrong_passcode : ' '}
        </Text>
      )}
      <Keypad
        disabled={waitLeft > 0 || state.phase === 'checking' || state.phase === 'idle'}
        onComplete={(code) => bloc.add(new PasscodeEnteredEvent(code))}
      />
      <View style={styles.actions}>
        {offerBiometrics && <TextButton label={s.lock_use_biometrics} onPress={askBiometrics} />}
        {onCancel && <TextButton label={s.cancel} onPress={onCancel} />}
      </View>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  prompt: { alignItems: 'center', paddingHorizontal: 24 },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title2,
    color: colors.onChrome,
    marginBottom: 8,
  },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    color: colors.onChromeAccent,
    minHeight: 40,
    textAlign: 'center',
  },
  actions: { minHeight: 48, flexDirection: 'row', marginTop: 8 },
  textButton: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' },
  textButtonLabel: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onChrome },
}));
