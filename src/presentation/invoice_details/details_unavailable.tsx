import React from 'react';
import { Text, View } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';

/** A details screen whose entry is no longer kept (a route restored without it): back to the history. */
export function DetailsUnavailable({ title }: { title: string }) {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <VelmoAppBar title={title} back actions={[]} />
      <Text style={styles.text} testID="details-unavailable">
        {s.details_unavailable}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  text: {
    color: colors.muted,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    padding: spacing.pt24,
  },
}));
