/*
 * Draws the amount input with its label, currency suffix and paste error. Typed text runs through
 * the currency formatter, then goes to the bloc as an update event; the bloc's state comes back to
 * choose the colours. Focus and a refused paste are kept locally, since they affect the drawing
 * alone.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInputInstance, View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import {
  AmountFieldBloc,
  AmountFieldUpdateEvent,
  ValidateAmountState,
} from '../../domain/bloc/buy/amount_field_bloc';
import { AmountPasteError } from '../design/amount_paste_error';
import { CurrencyInputFormatter } from '../design/input_formatters';
import { useS } from '../design/localization';
import { fontFamily, spacing, typeScale, useTheme } from '../design/theme';
import { useFieldText } from '../design/use_field_text';
import { buyColors } from './buy_colors';
import { FormattedTextInput } from './formatted_text_input';
import { FieldLabel, underlinedFrame } from './underlined_field';

/**
 * Made once for the module, so the input gets the same array on each render.
 */
const amountFormatters = [new CurrencyInputFormatter()];
const HINT = '1000.0';

/** The purchase amount: an underlined field coloured by whether the amount is usable. */
export function PurchaseAmountField({
  bloc,
  focusNode,
}: {
  bloc: AmountFieldBloc;
  focusNode: React.Ref<TextInputInstance>;
}) {
  const s = useS();
  const { colors } = useTheme();
  const state = useBlocState(bloc);
  // Gives the text to show and a change function that wraps the new text in the bloc's update
  // event.
  const [text, change] = useFieldText(bloc, (next) => new AmountFieldUpdateEvent(next));
  const [focused, setFocused] = useState(false);
  // Holds the text of an insertion the formatter turned back, for the error line under the input;
  // undefined when there is none.
  const [refusedPaste, setRefusedPaste] = useState<string>();
  const { text: textColor, decoration } = buyColors(colors, state instanceof ValidateAmountState);
  // Empty and unfocused, the placeholder serves as the label and the small label is hidden. Once
  // focused, the label shows and the placeholder becomes 1000.0; with text entered, the label
  // stays after the focus is gone.
  const labelFloats = focused || text !== '';

  return (
    <View style={[underlinedFrame, { borderBottomColor: decoration }]}>
      <View style={styles.input}>
        <FieldLabel text={s.purchase_amount} color={decoration} shown={labelFloats} />
        <FormattedTextInput
          ref={focusNode}
          testID="buy-amount"
          accessibilityLabel={s.purchase_amount}
          value={text}
          onChangeText={change}
          inputFormatters={amountFormatters}
          onRefusedChange={setRefusedPaste}
          keyboardType="decimal-pad"
          placeholder={labelFloats ? HINT : s.purchase_amount}
          placeholderTextColor={labelFloats ? undefined : decoration}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.text, { color: textColor }]}
        />
        <AmountPasteError refused={refusedPaste} />
      </View>
      <View style={styles.suffix}>
        <Text style={[styles.suffixText, { color: decoration }]}>{s.currency}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1 },
  text: {
    paddingVertical: spacing.pt6,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    outlineWidth: 0,
  },
  suffix: { width: 40, paddingTop: spacing.pt20, alignItems: 'center', justifyContent: 'center' },
  suffixText: { fontFamily: fontFamily.medium, fontSize: typeScale.body },
});
