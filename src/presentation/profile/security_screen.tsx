/*
 * Manages the app lock from one page: switching it on or off, changing the passcode, allowing
 * biometrics and choosing the delay before locking. The bloc owns the settings and the current
 * step of the passcode entry; the controls send events and redraw from the state that comes back.
 * Switching off and changing the passcode go through the passcode gate first, while switching on
 * leads straight to a new passcode. The sheet for entering it is shown whenever the step is not
 * `idle`.
 */
import React, { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import {
  SecurityBiometricsEvent,
  SecurityCancelEvent,
  SecurityCodeEvent,
  SecurityDisableEvent,
  SecurityLoadEvent,
  SecurityLockAfterEvent,
  SecurityNewPasscodeEvent,
  type SecurityBloc,
  type SecurityState,
} from '../../domain/bloc/lock/security_bloc';
import { LOCK_AFTER_CHOICES, type LockAfter } from '../../domain/model/app_lock';
import type { S } from '../../generated/i18n';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { SWITCH_SIZE } from '../design/touch_target';
import { Keypad } from '../lock/keypad';
import { LockNotice } from '../lock/lock_notice';
import { usePasscodeGate } from '../lock/passcode_gate';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { ProfileRow } from './profile_row';

/**
 * Functions and not strings, so the text is looked up in the current language at each render. The
 * keys are milliseconds, 60_000 being one minute, and `Record` makes the compiler demand a text
 * for each `LockAfter` value when one is added.
 */
const LOCK_AFTER_TEXT: Record<LockAfter, (s: S) => string> = {
  0: (s) => s.lock_after_immediately,
  60_000: (s) => s.lock_after_one_minute,
  300_000: (s) => s.lock_after_five_minutes,
};

/** The app lock's settings: on or off, the passcode, biometric unlock and when to lock. */
export function SecurityScreen() {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const securityBloc = useNewBloc(() => services.lock.securityBloc());
  const state = useBlocState(securityBloc);
  const { settings } = state;
  // The hook hands back an element along with the function, which is why `gate` is rendered at the
  // end of the page.
  const [gate, confirm] = usePasscodeGate();
  // Until the bloc answers this request, the controls show its initial state.
  useEffect(() => securityBloc.add(new SecurityLoadEvent()), [securityBloc]);

  // The switch shows `settings.enabled`, so a flip does not move it for good; only a new state
  // from the bloc does. The disable event is sent from the callback given to `confirm`, and as
  // long as that has not run, the lock and its switch stay on.
  const toggleLock = (on: boolean) => {
    // There is no separate event for enabling: switching on asks for a new passcode, with the same
    // event as the change row.
    if (on) securityBloc.add(new SecurityNewPasscodeEvent());
    else confirm(() => securityBloc.add(new SecurityDisableEvent()), { always: true });
  };

  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.security} back />
      <ScrollView contentContainerStyle={styles.body}>
        <SwitchRow testID="lock-toggle" title={s.lock_app} value={settings.enabled} onChange={toggleLock} />
        {settings.enabled && (
          <>
            <ProfileRow
              testID="lock-change-passcode"
              title={s.lock_change_passcode}
              onPress={() =>
                confirm(() => securityBloc.add(new SecurityNewPasscodeEvent()), { always: true })
              }
            />
            {state.biometricsAvailable && (
              <SwitchRow
                testID="biometric-toggle"
                title={s.lock_biometrics}
                value={settings.biometrics}
                onChange={(on) => securityBloc.add(new SecurityBiometricsEvent(on))}
              />
            )}
            <LockAfterPicker
              value={settings.lockAfterMs}
              onChange={(ms) => securityBloc.add(new SecurityLockAfterEvent(ms))}
            />
          </>
        )}
      </ScrollView>
      <NewPasscodeSheet bloc={securityBloc} state={state} />
      {gate}
    </View>
  );
}

/**
 * Shows `value` as given and reports a flip without storing it, so the caller decides whether it
 * takes effect. The title is passed to the switch as its label too, because the `Text` beside it
 * is not linked to it for screen readers.
 */
function SwitchRow({
  testID,
  title,
  value,
  onChange,
}: {
  testID: string;
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.positive, false: colors.muted }}
        thumbColor={colors.onChrome}
        style={SWITCH_SIZE}
      />
    </View>
  );
}

/**
 * Lays the choices out as a radio group of equally wide buttons. A press only reports the choice,
 * and the mark moves when the new `value` comes down from the bloc. The test IDs are in seconds:
 * 300_000 / 1000 gives `lock-after-300`.
 */
function LockAfterPicker({ value, onChange }: { value: LockAfter; onChange: (value: LockAfter) => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.pickerBlock}>
      <Text style={styles.title}>{s.lock_after}</Text>
      <View testID="lock-after-picker" accessibilityRole="radiogroup" style={styles.picker}>
        {LOCK_AFTER_CHOICES.map((choice) => {
          // A strict comparison, so the choice 0, which locks immediately, can be selected like
          // the others.
          const selected = choice === value;
          return (
            <Pressable
              key={choice}
              testID={`lock-after-${choice / 1000}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => onChange(choice)}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>
                {LOCK_AFTER_TEXT[choice](s)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The new passcode, entered twice on the keypad. */
function NewPasscodeSheet({ bloc, state }: { bloc: SecurityBloc; state: SecurityState }) {
  const styles = useStyles();
  const s = useS();
  // This return has to stay below the hooks, since React needs the same hooks in each render. In
  // the `idle` step nothing is mounted, so the sheet closes when the bloc goes back to that step.
  if (state.step === 'idle') return null;
  // The steps after `new` share the second title, so the heading does not change while the
  // repeated code is being saved.
  const title = state.step === 'new' ? s.lock_new_passcode : s.lock_repeat_passcode;
  // Used by the cancel button and by `onRequestClose`, which Android's back button triggers, so
  // both ways out tell the bloc. Hiding the sheet locally would leave the bloc in the middle of an
  // entry.
  const cancel = () => bloc.add(new SecurityCancelEvent());
  // The keypad's `key` is the step, so each change of step mounts a fresh one: going from `new` to
  // the repeat drops the digits of the first entry, and going on to `saving` brings up an empty
  // keypad that is disabled. Without the key, React would keep the same keypad and whatever state
  // it holds.
  return (
    <Modal
      aria-label={title}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}
    >
      <View testID="lock-new-passcode" style={styles.sheet}>
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.sheetMessage} accessibilityLiveRegion="polite">
          {state.mismatch && <LockNotice testID="lock-passcodes-differ" text={s.lock_passcodes_differ} />}
        </View>
        <Keypad
          key={state.step}
          disabled={state.step === 'saving'}
          onComplete={(code) => bloc.add(new SecurityCodeEvent(code))}
        />
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{s.cancel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `sheetMessage` keeps a height of at least 40 while it is empty, so a notice that fits in it
 * appears without moving the keypad. The `Selected` styles hold only what differs and have to come
 * after their base style in the array, because later entries win.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: spacing.pt20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  title: { fontFamily: fontFamily.regular, fontSize: typeScale.callout, color: colors.onSurface },
  pickerBlock: {
    paddingHorizontal: spacing.pt20,
    paddingVertical: spacing.pt12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  picker: { flexDirection: 'row', marginTop: spacing.pt8 },
  choice: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: spacing.pt4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: colors.chrome, borderColor: colors.primary },
  choiceText: { fontFamily: fontFamily.regular, fontSize: typeScale.body, color: colors.onSurface },
  choiceTextSelected: { color: colors.onChrome },
  sheet: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: {
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title2,
    color: colors.onChrome,
    marginBottom: spacing.pt8,
  },
  sheetMessage: { minHeight: 40, marginBottom: spacing.pt8, justifyContent: 'center' },
  cancel: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: spacing.pt16,
    justifyContent: 'center',
    marginTop: spacing.pt8,
  },
  cancelText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onChrome },
}));
