/*
 * Collects digits from the drawn keys and from a hardware keyboard into one code and hands it to
 * `onComplete` when it is full. Both sources, and deletion, go through `enter`, the one place that
 * writes the code. The code lives twice: in a ref that is current as soon as a key is handled, and
 * in state that redraws the dots. The pad does not judge the code; its owner does, and can block
 * input with `disabled`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PASSCODE_LENGTH } from '../../domain/model/app_lock';
import { GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useHardwareKeys } from './use_hardware_keys';

/**
 * Zero is not here: the last row draws it between an empty cell and the delete key. The first
 * digit of a row is also its React key, so it must be unique.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

const KEY_SIZE = 72;

/**
 * Six dots and the digit keys: a complete code goes to `onComplete` and the dots empty again. The
 * same pad sets, confirms and enters the passcode.
 */
export function Keypad({
  onComplete,
  disabled = false,
}: {
  onComplete: (code: string) => void;
  /**
   * Blocks the digit keys, the delete key and hardware input alike; digits already entered stay.
   */
  disabled?: boolean;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const [code, setCode] = useState('');
  // Keys typed faster than a redraw each see the one before.
  const entered = useRef('');
  // After 24681, a 0 makes `next` six long: the ref and the dots are emptied first, then
  // `onComplete` gets 246810. A key that follows therefore starts a new code, even if no redraw
  // has happened yet.
  const enter = (next: string) => {
    entered.current = next.length < PASSCODE_LENGTH ? next : '';
    setCode(entered.current);
    if (next.length === PASSCODE_LENGTH) onComplete(next);
  };
  // Builds on the ref, not on `code`: if 1 and 2 arrive before a redraw, both would see the same
  // old `code` and the 1 would be lost.
  const press = (digit: string) => enter(entered.current + digit);
  // Erasing an empty code leaves it empty, which matters for Backspace, as it has no length check
  // of its own.
  const erase = () => enter(entered.current.slice(0, -1));
  useHardwareKeys((key) => {
    // Hardware keys bypass the buttons and their `disabled` props, so the check is repeated here.
    if (disabled) return;
    if (key === 'Backspace') erase();
    else press(key);
  });
  return (
    <View style={styles.pad}>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${code.length} / ${PASSCODE_LENGTH}`}
        aria-valuemin={0}
        aria-valuemax={PASSCODE_LENGTH}
        aria-valuenow={code.length}
      >
        {Array.from({ length: PASSCODE_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, i < code.length && styles.dotFilled]} />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} disabled={disabled} onPress={press} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.key} />
        <DigitKey digit="0" disabled={disabled} onPress={press} />
        <LabelledButton
          testID="keypad-delete"
          label={s.lock_delete}
          disabled={disabled || code.length === 0}
          onPress={erase}
          style={styles.key}
          pressedStyle={styles.pressed}
        >
          <GlyphIcon name="times-circle" solid size={22} color={colors.onChrome} />
        </LabelledButton>
      </View>
    </View>
  );
}

function DigitKey({
  digit,
  disabled,
  onPress,
}: {
  digit: string;
  disabled: boolean;
  onPress: (digit: string) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`keypad-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [
        styles.key,
        styles.digitKey,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

/**
 * The empty cell beside zero shares the `key` size, which keeps zero in the middle column.
 * `dotFilled` changes colours only, so the dots do not shift as they fill.
 */
const useStyles = makeStyles(({ colors }) => ({
  pad: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: spacing.pt32 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: spacing.pt8,
    borderWidth: 1,
    borderColor: colors.onChrome,
  },
  dotFilled: { backgroundColor: colors.onChromeAccent, borderColor: colors.onChromeAccent },
  row: { flexDirection: 'row' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    margin: spacing.pt8,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: { borderWidth: 1, borderColor: colors.accent },
  pressed: { backgroundColor: colors.highlight },
  disabled: { opacity: 0.4 },
  digit: { fontFamily: fontFamily.regular, fontSize: typeScale.display, color: colors.onChrome },
}));
