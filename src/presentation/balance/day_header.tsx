/*
 * Draws the heading above one day's entries: the text is worked out against the device's clock at
 * render time and sits at the bottom of a box of fixed height.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { dayHeaderText } from './day_groups';

/**
 * The header style takes its height from here, so code that imports the value stays in step with
 * what is drawn.
 */
export const DAY_HEADER_HEIGHT = 52;

/** "Today", "Yesterday" or the date of a day of the history, in the language of `languageCode`. */
export function DayHeader({ day, languageCode }: { day: Date | undefined; languageCode: string }) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={styles.header}>
      <Text style={styles.text} accessibilityRole="header">
        {dayHeaderText(day, new Date(), languageCode, s)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  header: {
    height: DAY_HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.pt20,
    paddingBottom: spacing.pt10,
  },
  text: { color: colors.muted, fontSize: typeScale.title3, fontFamily: fontFamily.extraLight },
}));
