import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { CheckAgainEvent, OutcomeUnknownState, SendState } from '../../domain/bloc/send/send_form_bloc';
import { useS } from '../design/localization';
import { UnknownOutcomeNotice } from '../money_outcome/unknown_outcome_notice';
import { unknownOutcomeText } from '../money_outcome/unknown_outcome_text';
import { Text } from '../design/text';
import { spacing, useTheme } from '../design/theme';
import { SendFormScope } from './send_scopes';

/**
 * Above the Send button: that a withdrawal of the account is under way (perhaps from an earlier
 * opening of this screen), or that the last one could not be confirmed (and, while its figures
 * cannot be loaded, "Check again").
 */
export function WithdrawalNotice() {
  const { colors } = useTheme();
  const s = useS();
  const bloc = SendFormScope.useBloc();
  const state = useBlocState(bloc);
  if (state instanceof SendState) {
    return (
      <View style={styles.row} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.text} testID="send-in-progress">
          {s.send_in_progress}
        </Text>
      </View>
    );
  }
  if (state instanceof OutcomeUnknownState) {
    return (
      <UnknownOutcomeNotice
        text={state.marker ? unknownOutcomeText(s, state.marker) : s.send_outcome_unknown}
        testID="send-outcome-unknown"
        checkFailed={state.checkFailed}
        onCheckAgain={() => bloc.add(new CheckAgainEvent())}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.pt16,
    marginTop: spacing.pt8,
    gap: spacing.pt8,
  },
  text: { flex: 1 },
});
