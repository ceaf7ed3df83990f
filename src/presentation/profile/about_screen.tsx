/*
 * Shows the logo and a translated description of the app under a title bar with a back button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { colors, fontFamily } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { Logo } from './logo';

export function AboutScreen() {
  const s = useS();
  // The empty action list takes the place of the bar's default actions. The bar sits outside the
  // ScrollView, so it stays put while a long description scrolls.
  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.about} back actions={[]} />
      <ScrollView contentContainerStyle={styles.body}>
        <Logo height={150} />
        <Text style={styles.text}>{s.about_description}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  text: {
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.primary,
  },
});
