/*
 * Renders a single sign-in button while importing the libraries in full, which makes its export
 * the floor that the bundle benchmarks compare the app with. The imports are gathered in one
 * array, and the component reads that array when it draws. A library added to the app has to be
 * added to both the imports and the array, or the floor no longer includes its cost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Navigation from '@react-navigation/native';
import * as NativeStack from '@react-navigation/native-stack';
import * as Camera from 'expo-camera';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import * as SafeArea from 'react-native-safe-area-context';
import * as Svg from 'react-native-svg';
import * as Rx from 'rxjs';

/** Every library the app uses, kept reachable so that the bundler keeps each of them whole. */
const libraries: readonly unknown[] = [
  AsyncStorage,
  FontAwesome5,
  Navigation,
  NativeStack,
  Camera,
  Clipboard,
  Constants,
  Font,
  LinearGradient,
  Linking,
  ScreenOrientation,
  SecureStore,
  StatusBar,
  WebBrowser,
  QRCode,
  SafeArea,
  Svg,
  Rx,
];

/** The bare app's sign-in button over the libraries the app imports: the floor of what they cost. */
function LibrariesApp() {
  // Showing the array's length gives the array a use at run time; with the 18 entries above the
  // label ends in "(18 libraries)".
  return (
    <View style={styles.page}>
      <Pressable testID="login-telegram" accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>{`Sign in with Telegram (${libraries.length} libraries)`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A3758' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#29A9EA' },
  text: { color: '#FFFFFF', fontSize: 18 },
});

// Stands last because the component reads styles, a const, when it draws, and that has to be
// initialised by then.
registerRootComponent(LibrariesApp);
