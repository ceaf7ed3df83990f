import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The smallest Expo web app with a sign-in button: the floor for start-up and bundle size. */
function BareApp() {
  return (
    <View style={styles.page}>
      <Pressable testID="login-telegram" accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>Sign in with Telegram</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A3758' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#29A9EA' },
  text: { color: '#FFFFFF', fontSize: 18 },
});

registerRootComponent(BareApp);
