/*
 * Runs the feedback form on three blocs: one for each field and one for the form, which owns the
 * other two and does the sending. Typing goes to the field's bloc, whose state decides whether
 * that field is marked as accepted; the form's state decides whether Send is enabled. While
 * sending, both fields are disabled and a spinner covers the form. The outcome arrives at a
 * listener, which shows a dialog and then either leaves the screen or has the form validated
 * again.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import { EmailFieldUpdateEvent, ValidateEmailState } from '../../domain/bloc/improvement/email_field_bloc';
import {
  ImprovementFailedState,
  ImprovementLoadingState,
  ImprovementSendEvent,
  ImprovementSuccessState,
  ValidatedState,
  ValidateEvent,
} from '../../domain/bloc/improvement/improvement_bloc';
import { TextFieldUpdateEvent, ValidateTextState } from '../../domain/bloc/improvement/text_field_bloc';
import { useServices } from '../services_context';
import { useAppNavigation } from '../navigation_routes';
import { ActionReason, actionReason } from '../design/action_reason';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useFieldText } from '../design/use_field_text';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { AppBarAction } from './app_bar_action';
import { VerdictTextField } from './verdict_text_field';

/**
 * Not translated: the hint is the same in each language.
 */
const REPLY_ADDRESS_HINT = 'name@example.com';

/** The feedback form: a message and a reply address, sent when both are valid. */
export function ImprovementScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  const improvementBloc = useNewBloc(() => services.improvement.improvementBloc());
  // The field blocs are taken from the form's bloc and not created here, so that the form
  // validates the same values the user types.
  const { textFieldBloc, emailFieldBloc } = improvementBloc;
  const state = useBlocState(improvementBloc);
  const textState = useBlocState(textFieldBloc);
  // Used twice below: to mark the field and to explain why Send is off. An empty or blank address
  // gives no reason; "ab" gives one as long as the bloc has not accepted it.
  const emailState = useBlocState(emailFieldBloc);
  const [text, changeText] = useFieldText(textFieldBloc, (value) => new TextFieldUpdateEvent(value));
  const [email, changeEmail] = useFieldText(emailFieldBloc, (value) => new EmailFieldUpdateEvent(value));

  useBlocListener(improvementBloc, async (next) => {
    if (next instanceof ImprovementSuccessState) {
      // Waiting for the dialog keeps the form in place until the message is dismissed.
      await Dialogs.showMessageDialog(s.improvement_success);
      // The user may have left during the wait, so there has to be a screen to go back to.
      if (navigation.canGoBack()) navigation.pop();
    } else if (next instanceof ImprovementFailedState) {
      await Dialogs.showMessageDialog(s.exception_connection);
      // Send is enabled only in the validated state, which a failure has replaced. Validating
      // again lets the user retry without editing a field first; the typed text stays.
      improvementBloc.add(new ValidateEvent());
    }
  });

  // Also closes both fields, so the message cannot change while it is on its way.
  const sending = state instanceof ImprovementLoadingState;
  // Send stays off while the reply address is no e-mail address: said once one is typed.
  const emailReason = actionReason(
    'improvement-email-error',
    email.trim() !== '' && !(emailState instanceof ValidateEmailState) ? s.email_invalid : undefined,
  );
  return (
    <View style={styles.page}>
      <VelmoAppBar
        title={s.improvement}
        back
        actions={
          <AppBarAction
            testID="improvement-send"
            label={s.send}
            glyph="paper-plane"
            enabled={state instanceof ValidatedState}
            reason={emailReason}
            onPress={() => improvementBloc.add(new ImprovementSendEvent())}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.description}>{s.improvement_description}</Text>
        <VerdictTextField
          testID="improvement-text"
          value={text}
          onChangeText={changeText}
          labelText={s.text}
          hintText={s.enter_message}
          accepted={textState instanceof ValidateTextState}
          enabled={!sending}
          maxLines={5}
          autoFocus
        />
        <VerdictTextField
          testID="improvement-email"
          value={email}
          onChangeText={changeEmail}
          labelText={s.email_reply}
          hintText={REPLY_ADDRESS_HINT}
          accepted={emailState instanceof ValidateEmailState}
          enabled={!sending}
          keyboardType="email-address"
        />
        <ActionReason underField reason={emailReason} />
        {sending && (
          <View style={[StyleSheet.absoluteFill, styles.progress]} testID="improvement-progress">
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The progress style only centres the spinner; covering the form comes from absoluteFill, which is
 * combined with it where it is used.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  form: { padding: spacing.pt20 },
  description: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
  progress: { alignItems: 'center', justifyContent: 'center' },
}));
