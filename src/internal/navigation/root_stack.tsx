import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, useEffect } from 'react';
import { LoginScreen } from '../../presentation/login/login_screen';
import { afterNextPaint } from '../../core/ui/after_paint';
import { lazyScreen } from './lazy_screen';
import { loadSignedInScreens } from './signed_in_chunk';
import type { RootStackParamList } from '../../presentation/navigation_routes';
import type { StartRoute } from './start_route';
import type { signedInScreens } from './signed_in_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the login screen is part of the start; the others come in one chunk, right after it.
const loadScreens = loadSignedInScreens;
/** A screen of the chunk, picked once its code is wanted: picking runs the screen's module. */
const signedIn = <P extends object>(pick: (screens: typeof signedInScreens) => ComponentType<P>) =>
  lazyScreen(() => loadScreens().then((chunk) => pick(chunk.signedInScreens)));

const main = signedIn((screens) => screens.MainScreen);
const balance = signedIn((screens) => screens.BalanceScreen);
const receive = signedIn((screens) => screens.ReceiveScreen);
const buy = signedIn((screens) => screens.BuyScreen);
const profile = signedIn((screens) => screens.ProfileScreen);
const exchange = signedIn((screens) => screens.ExchangeScreen);
const notifications = signedIn((screens) => screens.NotificationScreen);
const depositDetails = signedIn((screens) => screens.InvoiceDepositDetailsScreen);
const withdrawalDetails = signedIn((screens) => screens.InvoiceWithdrawalDetailsScreen);
const send = signedIn((screens) => screens.SendScreen);
const qrScanner = signedIn((screens) => screens.QrScannerScreen);
const language = signedIn((screens) => screens.LanguageScreen);
const personalData = signedIn((screens) => screens.PersonalDataScreen);
const improvement = signedIn((screens) => screens.ImprovementScreen);
const about = signedIn((screens) => screens.AboutScreen);
const notificationSetting = signedIn((screens) => screens.NotificationSettingScreen);
const security = signedIn((screens) => screens.SecurityScreen);
const addressBook = signedIn((screens) => screens.AddressBookScreen);
const OTHER_SCREENS = [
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
  addressBook,
];

/** Loads the main screen's code ahead of its first showing; later calls share that load. */
export function preloadMainScreen(): Promise<unknown> {
  return main.preload();
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 });
  else setTimeout(work, 0);
}

/** The navigation stack: the start screen first, then every screen the app pushes or names. */
export function RootStack({ startRoute }: { startRoute: StartRoute }) {
  // From the first painted frame on: the main screen's code first, for a sign-in check to open it;
  // the others once the app is idle, so that a start on the main screen draws it first; all of them
  // ready before any push.
  useEffect(
    () =>
      afterNextPaint(() => {
        void preloadMainScreen().finally(() =>
          whenIdle(() => OTHER_SCREENS.forEach((screen) => void screen.preload())),
        );
      }),
    [],
  );
  return (
    <Stack.Navigator
      initialRouteName={startRoute}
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
      <Stack.Screen name="AddressBook" component={addressBook.Screen} />
    </Stack.Navigator>
  );
}
