/*
 * Draws one row of the send form: a button that opens the address book, then a sideways scrolling
 * strip of recent recipients. It keeps no state of its own: addresses and names come in through
 * the recipients prop, and taps go out through onChoose and onOpenBook. A chip shows the saved
 * name or, without one, a shortened address, but its tap passes on the full address.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { RecipientsState } from '../../domain/bloc/address_book/recipients_bloc';
import { shortAddress } from '../../domain/model/eth_address';
import { GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';

interface RecipientsLineProps {
  recipients: RecipientsState;
  onChoose: (address: string) => void;
  onOpenBook: () => void;
}

/** The address book button and the recent recipients, by name when saved; a tap fills the address. */
export function RecipientsLine({ recipients, onChoose, onOpenBook }: RecipientsLineProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // An empty list leaves the strip out, so the row is just the button. Each address is also the
  // React key of its chip, so the list must not hold the same address twice.
  const { recent } = recipients;
  // The strip's "handled" setting lets a chip answer the first tap while the keyboard is open;
  // with the default, that tap would merely close the keyboard.
  return (
    <View style={styles.line}>
      <LabelledButton
        testID="send-address-book"
        label={s.choose_from_address_book}
        onPress={onOpenBook}
        style={styles.bookButton}
        pressedStyle={styles.pressed}
      >
        <GlyphIcon name="address-book" solid size={20} color={colors.onAction} />
      </LabelledButton>
      {recent.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          accessibilityLabel={s.recent_recipients}
          contentContainerStyle={styles.chips}
        >
          {recent.map((address, index) => (
            <Pressable
              key={address}
              testID={`send-recent-${index}`}
              accessibilityRole="button"
              accessibilityHint={address}
              onPress={() => onChoose(address)}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {recipients.nameOf(address) ?? shortAddress(address)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The chip's radius of 22 is half its minimum height of 44, which gives a one-line chip fully
 * round ends.
 */
const useStyles = makeStyles(({ colors }) => ({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.pt12 },
  bookButton: {
    width: 48,
    height: 44,
    marginRight: spacing.pt8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  chips: { alignItems: 'center', gap: spacing.pt8 },
  chip: {
    maxWidth: 160,
    minHeight: 44,
    paddingHorizontal: spacing.pt12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.outline,
    justifyContent: 'center',
  },
  chipText: { fontFamily: fontFamily.regular, fontSize: typeScale.body, color: colors.onSurface },
  pressed: { opacity: 0.7 },
}));
