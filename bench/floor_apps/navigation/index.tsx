/*
 * Shows the sign-in button as the only screen of a native stack without a header, which the
 * start-up benchmark times as its navigation floor.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a first measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The testID becomes data-testid on the web, and the start-up benchmark waits for that element to
 * have a size, so renaming it would make the timing run out.
 */
function SignIn() {
  return (
    <View style={styles.page}>
      <Pressable testID="login-telegram" accessibilityRole="button" style={styles.button}>
        <Text style={styles.text}>Sign in with Telegram</Text>
      </Pressable>
    </View>
  );
}

/** The bare app's sign-in button as the one screen of a navigation stack: what the stack alone costs. */
function NavigationApp() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A3758' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#29A9EA' },
  text: { color: '#FFFFFF', fontSize: 18 },
});

registerRootComponent(NavigationApp);
