import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { OutcomeUnknownState, SendState } from '../../domain/bloc/send/send_form_states';
import { useS } from '../design/localization';
import { colors, fontFamily } from '../design/theme';
import { SendFormScope } from './send_scopes';

/**
 * Above the Send button: that a withdrawal of the account is under way (perhaps from an earlier
 * opening of this screen), or that the last one could not be confirmed.
 */
export function WithdrawalNotice() {
  const s = useS();
  const state = useBlocState(SendFormScope.useBloc());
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
      <View style={styles.row} accessibilityLiveRegion="assertive">
        <Text style={[styles.text, styles.warning]} testID="send-outcome-unknown">
          {s.send_outcome_unknown}
        </Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8, gap: 8 },
  text: { flex: 1, color: colors.primary, fontFamily: fontFamily.regular, fontSize: 14 },
  warning: { color: colors.error },
});
