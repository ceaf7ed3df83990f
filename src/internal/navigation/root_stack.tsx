import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { InvoiceDepositDetailsScreen } from '../../presentation/invoice_details/invoice_deposit_details_screen';
import { InvoiceWithdrawalDetailsScreen } from '../../presentation/invoice_details/invoice_withdrawal_details_screen';
import { LoginScreen } from '../../presentation/login/login_screen';
import { MainScreen } from '../../presentation/main/main_screen';
import { NotificationScreen } from '../../presentation/notifications/notification_screen';
import { AboutScreen } from '../../presentation/profile/about_screen';
import { ImprovementScreen } from '../../presentation/profile/improvement_screen';
import { LanguageScreen } from '../../presentation/profile/language_screen';
import { NotificationSettingScreen } from '../../presentation/profile/notification_setting_screen';
import { PersonalDataScreen } from '../../presentation/profile/personal_data_screen';
import { ProfileScreen } from '../../presentation/profile/profile_screen';
import { BalanceScreen } from '../../presentation/balance/balance_screen';
import { BuyScreen } from '../../presentation/buy/buy_screen';
import { ExchangeScreen } from '../../presentation/exchange/exchange_screen';
import { ReceiveScreen } from '../../presentation/receive/receive_screen';
import { QrScannerScreen } from '../../presentation/send/qr_scanner_screen';
import { SendScreen } from '../../presentation/send/send_screen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation stack: the login screen first, then every screen the app pushes or names. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Main" component={MainScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="/balance" component={BalanceScreen} />
      <Stack.Screen name="/receive" component={ReceiveScreen} />
      <Stack.Screen name="/buy" component={BuyScreen} />
      <Stack.Screen name="/profile" component={ProfileScreen} />
      <Stack.Screen name="/exchange" component={ExchangeScreen} />
      <Stack.Screen name="Notifications" component={NotificationScreen} />
      <Stack.Screen name="InvoiceDepositDetails" component={InvoiceDepositDetailsScreen} />
      <Stack.Screen name="InvoiceWithdrawalDetails" component={InvoiceWithdrawalDetailsScreen} />
      <Stack.Screen name="Send" component={SendScreen} />
      <Stack.Screen name="QrScanner" component={QrScannerScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Language" component={LanguageScreen} />
      <Stack.Screen name="PersonalData" component={PersonalDataScreen} />
      <Stack.Screen name="Improvement" component={ImprovementScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="NotificationSetting" component={NotificationSettingScreen} />
    </Stack.Navigator>
  );
}
