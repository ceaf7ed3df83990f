import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const logo = require('../../../assets/images/logo.jpeg');

/** The first screen: logo, name and the Telegram sign-in button. */
export function LoginScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.logoFrame}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.name}>Velmo Wallet</Text>
      <View style={styles.signIn}>
        <Pressable style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>Log in with Telegram</Text>
          <FontAwesome5 name="telegram-plane" size={20} color="#fff" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A3758', alignItems: 'center' },
  logoFrame: { alignSelf: 'stretch', margin: 24, aspectRatio: 1.6, shadowColor: '#8BC34A', shadowOpacity: 0.6, shadowRadius: 24 },
  logo: { width: '100%', height: '100%' },
  name: { color: '#8BC34A', fontSize: 36, fontWeight: '200' },
  signIn: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#8BC34A', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: '#fff', fontWeight: '200', fontSize: 16 },
});
