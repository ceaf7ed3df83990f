import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { colors, fontFamily } from '../design/theme';
import { dayHeaderText } from './day_groups';
import { useLanguageCode } from './use_language_code';

export const DAY_HEADER_HEIGHT = 52;

/** "Today", "Yesterday" or the date of a day of the history, in the current language. */
export function DayHeader({ day }: { day: Date | undefined }) {
  const s = useS();
  const languageCode = useLanguageCode();
  return (
    <View style={styles.header}>
      <Text style={styles.text} accessibilityRole="header">
        {dayHeaderText(day, new Date(), languageCode, s)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: DAY_HEADER_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 10 },
  text: { color: colors.grey, fontSize: 18, fontFamily: fontFamily.extraLight },
});
