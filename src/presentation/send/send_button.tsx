import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '../../core/bloc';
import { isWithdrawalBusy } from '../../domain/bloc/send/send_form_states';
import { ValidatedState } from '../../domain/bloc/send/validate_bloc';
import { useS } from '../design/localization';
import { WideButton } from '../design/wide_button';
import { SendFormScope, ValidateScope } from './send_scopes';

/** Enabled only for a valid form, and never while a withdrawal is under way or settling. */
export function SendButton({ onPress }: { onPress: () => void }) {
  const s = useS();
  const validState = useBlocState(ValidateScope.useBloc());
  const formState = useBlocState(SendFormScope.useBloc());
  const enabled = validState instanceof ValidatedState && !isWithdrawalBusy(formState);
  return (
    <View style={styles.area}>
      <WideButton
        testID="send-submit"
        text={s.send}
        enabled={enabled}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { margin: 8, alignItems: 'center' },
  button: { paddingVertical: 14 },
});
