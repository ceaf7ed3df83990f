import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Currency } from '../domain/model';

/** Every screen of the stack with its arguments. The names starting with "/" are the named routes. */
export type RootStackParamList = {
  /** `sessionEnded`: the backend ended the session; the screen says so. */
  Login: { sessionEnded?: boolean } | undefined;
  Main: undefined;
  '/balance': undefined;
  '/receive': undefined;
  '/buy': undefined;
  '/profile': undefined;
  '/exchange': undefined;
  Notifications: undefined;
  /** `recordId`: the entry's id in the shown records (plain values only in the navigation state). */
  InvoiceDepositDetails: { recordId: string; currency: string };
  InvoiceWithdrawalDetails: { recordId: string; currency: string };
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

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
