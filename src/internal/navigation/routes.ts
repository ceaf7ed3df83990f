/*
 * Ties each route name of the stack to the parameters it takes, and gives components a navigation
 * object typed by that map. A wrong name or a missing argument then fails at compile time; nothing
 * here checks it at run time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Currency, InvoiceDeposit, InvoiceWithdraw } from '../../domain/model';

/** Every screen of the stack with its arguments. The names starting with "/" are the named routes. */
export type RootStackParamList = {
  Login: undefined;
  Main: undefined;
  '/balance': undefined;
  '/receive': undefined;
  '/buy': undefined;
  '/profile': undefined;
  '/exchange': undefined;
  Notifications: undefined;
  InvoiceDepositDetails: { invoice: InvoiceDeposit; currency: string };
  InvoiceWithdrawalDetails: { invoice: InvoiceWithdraw; currency: string };
  Send: { balance: number; currency: Currency };
  QrScanner: { requestId: string };
  Language: undefined;
  PersonalData: undefined;
  Improvement: undefined;
  About: undefined;
  NotificationSetting: undefined;
  Security: undefined;
  AddressBook: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * A hook, so it follows the rules of hooks, and it throws when called outside the navigation
 * container.
 */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
