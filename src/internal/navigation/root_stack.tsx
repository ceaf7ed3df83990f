/*
 * Declares the app's navigation stack and when the code of its screens is loaded. The login screen
 * is imported directly; the rest are lazy wrappers around one shared module. After the first
 * commit the stack preloads them, so a screen opened later can usually draw at once, and one
 * opened sooner shows a blank page until its code arrives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { LoginScreen } from '../../presentation/login/login_screen';
import { lazyScreen } from './lazy_screen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the login screen is part of the start; the others load together, right after it.
const loadScreens = () => import('./signed_in_screens');
/**
 * The wrappers are made once, outside the component. Made during a render, each would be a new
 * component type, and React would unmount the open screen and lose its state.
 */
const main = lazyScreen(() => loadScreens().then((screens) => screens.MainScreen));
/**
 * Each wrapper calls the import for itself, but a module is evaluated once, so they share one load
 * and differ just in the export they pick.
 */
const balance = lazyScreen(() => loadScreens().then((screens) => screens.BalanceScreen));
const receive = lazyScreen(() => loadScreens().then((screens) => screens.ReceiveScreen));
const buy = lazyScreen(() => loadScreens().then((screens) => screens.BuyScreen));
const profile = lazyScreen(() => loadScreens().then((screens) => screens.ProfileScreen));
const exchange = lazyScreen(() => loadScreens().then((screens) => screens.ExchangeScreen));
const notifications = lazyScreen(() => loadScreens().then((screens) => screens.NotificationScreen));
const depositDetails = lazyScreen(() => loadScreens().then((screens) => screens.InvoiceDepositDetailsScreen));
const withdrawalDetails = lazyScreen(() =>
  loadScreens().then((screens) => screens.InvoiceWithdrawalDetailsScreen),
);
const send = lazyScreen(() => loadScreens().then((screens) => screens.SendScreen));
const qrScanner = lazyScreen(() => loadScreens().then((screens) => screens.QrScannerScreen));
const language = lazyScreen(() => loadScreens().then((screens) => screens.LanguageScreen));
const personalData = lazyScreen(() => loadScreens().then((screens) => screens.PersonalDataScreen));
const improvement = lazyScreen(() => loadScreens().then((screens) => screens.ImprovementScreen));
const about = lazyScreen(() => loadScreens().then((screens) => screens.AboutScreen));
const notificationSetting = lazyScreen(() =>
  loadScreens().then((screens) => screens.NotificationSettingScreen),
);
const security = lazyScreen(() => loadScreens().then((screens) => screens.SecurityScreen));
/**
 * The list that the preload walks through. A wrapper left out would still work, but would start
 * loading when first shown, with a blank page meanwhile. A new screen therefore needs an entry
 * here besides its wrapper, its route type and its element in the stack.
 */
const LAZY_SCREENS = [
  main,
  balance,
  receive,
  buy,
  profile,
  exchange,
  notifications,
  depositDetails,
  withdrawalDetails,
  send,
  qrScanner,
  language,
  personalData,
  improvement,
  about,
  notificationSetting,
  security,
];

/** The navigation stack: the login screen first, then every screen the app pushes or names. */
export function RootStack() {
  // Ready before a sign-in check can open the main screen, and before any push.
  useEffect(() => LAZY_SCREENS.forEach((screen) => void screen.preload()), []);
  // Names must match the keys of the route type, slash included, since navigation calls find a
  // screen by that exact string. Screens slide in from the right unless their own options override
  // it, as Login, Main and QrScanner do with a fade.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Login" component={LoginScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Main" component={main.Screen} options={{ animation: 'fade' }} />
      <Stack.Screen name="/balance" component={balance.Screen} />
      <Stack.Screen name="/receive" component={receive.Screen} />
      <Stack.Screen name="/buy" component={buy.Screen} />
      <Stack.Screen name="/profile" component={profile.Screen} />
      <Stack.Screen name="/exchange" component={exchange.Screen} />
      <Stack.Screen name="Notifications" component={notifications.Screen} />
      <Stack.Screen name="InvoiceDepositDetails" component={depositDetails.Screen} />
      <Stack.Screen name="InvoiceWithdrawalDetails" component={withdrawalDetails.Screen} />
      <Stack.Screen name="Send" component={send.Screen} />
      <Stack.Screen name="QrScanner" component={qrScanner.Screen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Language" component={language.Screen} />
      <Stack.Screen name="PersonalData" component={personalData.Screen} />
      <Stack.Screen name="Improvement" component={improvement.Screen} />
      <Stack.Screen name="About" component={about.Screen} />
      <Stack.Screen name="NotificationSetting" component={notificationSetting.Screen} />
      <Stack.Screen name="Security" component={security.Screen} />
    </Stack.Navigator>
  );
}
