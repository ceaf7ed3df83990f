/*
 * Combines the validation state and the send form state into the Send button and the line that
 * explains it. Validation decides whether the form may go and which problem is put into words,
 * while the send form can just hold the button back. A press is handed to onPress; nothing is sent
 * from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { isWithdrawalBusy } from '../../domain/bloc/send/send_form_bloc';
import { NotValidatedState, ValidatedState } from '../../domain/bloc/send/validate_bloc';
import { ActionReason, actionReason } from '../design/action_reason';
import { useS } from '../design/localization';
import { WideButton } from '../design/wide_button';
import { sendProblemText } from './send_problem_text';
import { SendFormScope, ValidateScope } from './send_scopes';
import { spacing } from '../design/theme';

/**
 * Enabled only for a valid form, and never while a withdrawal is under way or settling; the line
 * above it says what keeps the form from being sent.
 */
export function SendButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  const validState = useBlocState(ValidateScope.useBloc());
  const formState = useBlocState(SendFormScope.useBloc());
  const enabled = validState instanceof ValidatedState && !isWithdrawalBusy(formState);
  // Stays undefined for a form that is not valid but has no problem to name, such as one with an
  // empty amount, and for a valid form held back by a running withdrawal. The button is then off
  // with no reason given here.
  const problem = validState instanceof NotValidatedState ? validState.problem : undefined;
  const reason = actionReason('send-reason', problem === undefined ? undefined : sendProblemText(s, problem));
  return (
    <View style={styles.area}>
      <ActionReason reason={reason} />
      <WideButton
        testID="send-submit"
        text={s.send}
        enabled={enabled}
        onPress={onPress}
        style={styles.button}
        reason={reason}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: spacing.pt8, alignItems: 'center' },
  button: { paddingVertical: spacing.pt14 },
});
