/*
 * Draws a confirmation step from props alone: labelled rows, an optional warning and note, then a
 * cancel and a confirm button. It keeps no state of its own, so the parent decides through
 * `visible` and `busy` what is shown and changes them in answer to `onConfirm` and `onCancel`.
 * While `busy` is true the confirm button is disabled and shows a spinner, but cancel still works.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BottomSheet } from './bottom_sheet';
import { useS } from './localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from './theme';

/**
 * One label and value pair. The label is also the React key of its row, so labels must differ
 * within one sheet; the value can be selected for copying.
 */
export interface ReviewRow {
  label: string;
  value: string;
  testID?: string;
}

export interface ReviewSheetProps {
  visible: boolean;
  title: string;
  rows: readonly ReviewRow[];
  /**
   * Left out only when undefined: an empty string still draws an empty text with its top margin.
   * The same test applies to `warning`.
   */
  note?: string;
  /** Drawn above the note, under `${testID}-warning`. */
  warning?: string;
  /** The request is under way: confirming again is not possible. */
  busy: boolean;
  /**
   * Runs on each press of confirm while `busy` is false. Nothing here sets `busy`, so the parent
   * must raise it once the request starts to block further presses.
   */
  onConfirm: () => void;
  /**
   * Shared by the cancel button and the bottom sheet's own `onClose`. It can run while `busy` is
   * true, so the handler has to cope with a request under way.
   */
  onCancel: () => void;
  /** The sheet's id; its buttons get `${testID}-confirm` and `${testID}-cancel`. */
  testID: string;
}

/** A bottom sheet that shows what is about to happen; only its confirm button does it. */
export function ReviewSheet(props: ReviewSheetProps) {
  // Needed beside the styles because the spinner takes its colour as a prop, not from a style.
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const { busy } = props;
  return (
    <BottomSheet
      title={props.title}
      visible={props.visible}
      onClose={props.onCancel}
      testID={props.testID}
      style={styles.sheet}
    >
      {props.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text testID={row.testID} selectable style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
      {props.warning !== undefined && (
        <Text testID={`${props.testID}-warning`} style={styles.warning}>
          {props.warning}
        </Text>
      )}
      {props.note !== undefined && <Text style={styles.note}>{props.note}</Text>}
      <View style={styles.buttons}>
        <Pressable
          testID={`${props.testID}-cancel`}
          accessibilityRole="button"
          onPress={props.onCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{s.cancel}</Text>
        </Pressable>
        <Pressable
          testID={`${props.testID}-confirm`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={props.onConfirm}
          style={({ pressed }) => [
            styles.button,
            busy ? styles.disabled : styles.confirm,
            pressed && styles.pressed,
          ]}
        >
          {busy ? (
            <ActivityIndicator color={colors.onDisabled} />
          ) : (
            <Text style={styles.buttonText}>{s.confirm}</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  sheet: { paddingHorizontal: spacing.pt20 },
  row: { marginBottom: spacing.pt10 },
  label: { fontFamily: fontFamily.regular, fontSize: typeScale.body, color: colors.accent },
  value: { fontFamily: fontFamily.medium, fontSize: typeScale.headline, color: colors.onSurface },
  warning: {
    marginTop: spacing.pt4,
    fontFamily: fontFamily.medium,
    fontSize: typeScale.body,
    color: colors.error,
  },
  note: {
    marginTop: spacing.pt4,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.error,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.pt16 },
  button: { flex: 1, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: spacing.pt12, borderWidth: 1, borderColor: colors.outline },
  confirm: { backgroundColor: colors.action },
  disabled: { backgroundColor: colors.disabled },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onAction },
  cancelText: { color: colors.onSurface },
}));
