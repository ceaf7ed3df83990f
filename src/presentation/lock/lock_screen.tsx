/*
 * Fills the screen with the passcode prompt and, once the user has forgotten the code, with a
 * question in its place. One entry bloc serves both: it is asked on mount, its grant reaches
 * `onUnlocked` through the prompt, and the sign-out answer goes to it as an event. The screen
 * never removes itself; `LockCover` drops it when the lock's status changes.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNewBloc } from '../../core/bloc';
import { PasscodeAskEvent, PasscodeForgotEvent } from '../../domain/bloc/lock/passcode_entry_bloc';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { PasscodePrompt, TextButton } from './passcode_prompt';

/** The lock screen: the passcode (or biometrics) opens the app; a forgotten one signs out. */
export function LockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  const styles = useStyles();
  const s = useS();
  const insets = useSafeAreaInsets();
  const services = useServices();
  const entryBloc = useNewBloc(() => services.lock.passcodeEntryBloc());
  // Purely local: cancelling the question brings the same prompt back, with its bloc untouched.
  const [forgetting, setForgetting] = useState(false);
  // `true` asks even when the last unlock is recent, the same argument that `passcode_gate.tsx`
  // fills from its `always` option.
  useEffect(() => entryBloc.add(new PasscodeAskEvent(true)), [entryBloc]);
  return (
    <View
      testID="lock-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {/* Kept drawn under the question, so that a code being checked still reports. */}
      <View style={forgetting && styles.hidden}>
        <PasscodePrompt
          bloc={entryBloc}
          onGranted={onUnlocked}
          onForgot={() => setForgetting(true)}
          covered={forgetting}
        />
      </View>
      {forgetting && (
        <View testID="lock-forgot-question" style={styles.question} accessibilityViewIsModal>
          <Text style={styles.questionText}>{s.lock_forgot_question}</Text>
          <View style={styles.answers}>
            <TextButton label={s.cancel} onPress={() => setForgetting(false)} />
            <TextButton
              testID="lock-forgot-confirm"
              label={s.lock_sign_out}
              onPress={() => entryBloc.add(new PasscodeForgotEvent())}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `display: 'none'` takes the prompt out of the layout, so the question is centred alone, yet
 * leaves it mounted and listening to the bloc.
 */
const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  question: { alignItems: 'center', paddingHorizontal: spacing.pt32 },
  questionText: {
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    color: colors.onChrome,
    textAlign: 'center',
    marginBottom: spacing.pt16,
  },
  answers: { flexDirection: 'row' },
}));
