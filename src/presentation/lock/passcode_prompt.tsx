import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../core/bloc';
import {
  PasscodeBiometricEvent,
  PasscodeEnteredEvent,
  type EntryPhase,
  type PasscodeEntryBloc,
} from '../../domain/bloc/lock/passcode_entry_bloc';
import { WIPE_AFTER_FAILURES, waitAfterFailures } from '../../domain/model/app_lock';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { Keypad } from './keypad';
import { LockNotice } from './lock_notice';
import { countdownText, useTimeLeft } from './use_time_left';

/** From this many wrong codes in a row on, the prompt says how many are left before the wipe. */
const TELL_ATTEMPTS_LEFT_FROM = 3;

/**
 * The passcode question of one entry bloc: the keypad, a wrong code's message, the attempts left,
 * the wait with its countdown, biometrics when on (offered at once), a cancel button when the
 * question can be left and a way out when the passcode is forgotten. A wipe says why in a dialog.
 */
export function PasscodePrompt({
  bloc,
  onGranted,
  onCancel,
  onForgot,
  covered = false,
}: {
  bloc: PasscodeEntryBloc;
  onGranted: () => void;
  onCancel?: () => void;
  onForgot?: () => void;
  /** Another question is drawn over this one: its keypad takes no keys meanwhile. */
  covered?: boolean;
}) {
  const styles = useStyles();
  const s = useS();
  const state = useBlocState(bloc);
  const { failed, waitUntil } = state.attempts;
  const waitLeft = useTimeLeft(waitUntil, waitAfterFailures(failed));
  const attemptsLeft = failed >= TELL_ATTEMPTS_LEFT_FROM ? WIPE_AFTER_FAILURES - failed : 0;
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
      <View style={styles.notices} accessibilityLiveRegion="polite">
        {waitLeft > 0 ? (
          <LockNotice testID="lock-wait" text={s.lock_wait + countdownText(waitLeft)} />
        ) : (
          state.phase === 'wrong' && <LockNotice testID="lock-message" text={s.lock_wrong_passcode} />
        )}
        {attemptsLeft > 0 && (
          <LockNotice
            testID="lock-attempts-left"
            text={s.lock_attempts_left.replace('{count}', String(attemptsLeft))}
          />
        )}
      </View>
      <Keypad
        disabled={covered || waitLeft > 0 || !ENTRY_PHASES.includes(state.phase)}
        onComplete={(code) => bloc.add(new PasscodeEnteredEvent(code))}
      />
      <View style={styles.actions}>
        {offerBiometrics && <TextButton label={s.lock_use_biometrics} onPress={askBiometrics} />}
        {onCancel && <TextButton label={s.cancel} onPress={onCancel} />}
      </View>
      {onForgot && <TextButton testID="lock-forgot" label={s.lock_forgot} onPress={onForgot} />}
    </View>
  );
}

/** The phases in which the keypad takes a code. */
const ENTRY_PHASES: readonly EntryPhase[] = ['ready', 'wrong'];

export function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  prompt: { alignItems: 'center', paddingHorizontal: spacing.pt24 },
  title: {
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title2,
    color: colors.onChrome,
    marginBottom: spacing.pt8,
  },
  notices: { minHeight: 72, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.pt8 },
  actions: { minHeight: 48, flexDirection: 'row', marginTop: spacing.pt8 },
  textButton: { minHeight: 44, minWidth: 44, paddingHorizontal: spacing.pt16, justifyContent: 'center' },
  textButtonLabel: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onChrome },
}));
