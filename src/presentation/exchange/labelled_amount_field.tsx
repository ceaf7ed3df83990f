/*
 * Wraps the app's text field for entering decimal amounts, overlays the currency label and reports
 * a refused paste beneath it. The text belongs to the caller; only the refused paste is kept here,
 * set by the field and read by the error line.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { AmountPasteError } from '../design/amount_paste_error';
import { AppTextField } from '../design/text_field';
import { CurrencyInputFormatter } from '../design/input_formatters';
import { fontFamily, makeStyles, typeScale } from '../design/theme';

/**
 * One array serves every amount field, so the formatter list keeps its identity from render to
 * render.
 */
const amountFormatters = [new CurrencyInputFormatter()];

/** An amount field with the currency's label laid over its right end. */
export function LabelledAmountField({
  value,
  onChangeText,
  labelText,
  hintText,
  currencyLabel,
  enabled,
  testID,
}: {
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * When empty, the hint becomes the accessibility label instead, so the field still has a name
   * for screen readers.
   */
  labelText: string;
  hintText: string;
  currencyLabel: string;
  enabled: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const [refusedPaste, setRefusedPaste] = useState<string>();
  return (
    <View>
      <View>
        <AppTextField
          value={value}
          onChangeText={onChangeText}
          labelText={labelText}
          hintText={hintText}
          enabled={enabled}
          autocorrect={false}
          keyboardType="decimal-pad"
          maxLines={1}
          inputFormatters={amountFormatters}
          onRefusedChange={setRefusedPaste}
          testID={testID}
          accessibilityLabel={labelText || hintText}
        />
        <View style={styles.suffix} pointerEvents="none">
          <Text style={[styles.suffixText, !enabled && styles.disabled]}>{currencyLabel}</Text>
        </View>
      </View>
      <AmountPasteError refused={refusedPaste} />
    </View>
  );
}

/**
 * The label is positioned over the field and takes no touches, so a tap on it reaches the input
 * below.
 */
const useStyles = makeStyles(({ colors }) => ({
  suffix: { position: 'absolute', right: 8, top: 14, bottom: 14, justifyContent: 'center' },
  suffixText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onSurface },
  disabled: { color: colors.muted },
}));
