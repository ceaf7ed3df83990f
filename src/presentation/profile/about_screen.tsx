/*
 * Shows the logo, a translated description and the version line in a scrolling page under a title
 * bar with a back button. It keeps no state: the texts come from the current language, the numbers
 * from the app's configuration.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { appVersion } from '../../core/config/app_version';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { Logo } from './logo';

/** What the app is for, and its version and build number. */
export function AboutScreen() {
  const styles = useStyles();
  const s = useS();
  // Both values are put into the translated sentence: for 1.2 and 34, "{version} ({build})"
  // becomes "1.2 (34)". A string pattern replaces only its first match, so a translation should
  // name each placeholder once.
  const { version, build } = appVersion();
  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.about} back actions={[]} />
      <ScrollView contentContainerStyle={styles.body}>
        <Logo height={150} />
        <Text style={styles.text}>{s.about_description}</Text>
        <Text style={styles.version} testID="about-version">
          {s.about_version.replace('{version}', version).replace('{build}', build)}
        </Text>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { paddingBottom: spacing.pt24 },
  text: {
    marginHorizontal: spacing.pt20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.subhead,
    lineHeight: 22,
    color: colors.onSurface,
  },
  version: {
    marginTop: spacing.pt24,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.footnote,
    color: colors.onSurface,
  },
}));
