// Every screen after the login screen, in one module: the browser build turns each module loaded
// on demand into a chunk, and moves code shared by several such chunks into the start, so the
// screens come as one chunk that the app loads right after it starts. Each screen's code runs when
// the screen is first asked for, not when the chunk arrives: a start on the main screen draws it
// without waiting for the others to be made. The chunk brings the signed-in part of the
// composition too, and adds it to the app's as it arrives.
import { appServices } from '../dependencies/app_services';
import { completeServices } from '../dependencies/services';

completeServices(appServices);

export const signedInScreens = {
  /** Not a screen: the root's follower of money requests that end with no screen of theirs open. */
  get MoneyOutcomeListener() {
    return (
      require('../../presentation/money_outcome/money_outcome_listener') as typeof import('../../presentation/money_outcome/money_outcome_listener')
    ).MoneyOutcomeListener;
  },
  get AddressBookScreen() {
    return (
      require('../../presentation/address_book/address_book_screen') as typeof import('../../presentation/address_book/address_book_screen')
    ).AddressBookScreen;
  },
  get BalanceScreen() {
    return (
      require('../../presentation/balance/balance_screen') as typeof import('../../presentation/balance/balance_screen')
    ).BalanceScreen;
  },
  get BuyScreen() {
    return (
      require('../../presentation/buy/buy_screen') as typeof import('../../presentation/buy/buy_screen')
    ).BuyScreen;
  },
  get ExchangeScreen() {
    return (
      require('../../presentation/exchange/exchange_screen') as typeof import('../../presentation/exchange/exchange_screen')
    ).ExchangeScreen;
  },
  get InvoiceDepositDetailsScreen() {
    return (
      require('../../presentation/invoice_details/invoice_deposit_details_screen') as typeof import('../../presentation/invoice_details/invoice_deposit_details_screen')
    ).InvoiceDepositDetailsScreen;
  },
  get InvoiceWithdrawalDetailsScreen() {
    return (
      require('../../presentation/invoice_details/invoice_withdrawal_details_screen') as typeof import('../../presentation/invoice_details/invoice_withdrawal_details_screen')
    ).InvoiceWithdrawalDetailsScreen;
  },
  get MainScreen() {
    return (
      require('../../presentation/main/main_screen') as typeof import('../../presentation/main/main_screen')
    ).MainScreen;
  },
  get NotificationScreen() {
    return (
      require('../../presentation/notifications/notification_screen') as typeof import('../../presentation/notifications/notification_screen')
    ).NotificationScreen;
  },
  get AboutScreen() {
    return (
      require('../../presentation/profile/about_screen') as typeof import('../../presentation/profile/about_screen')
    ).AboutScreen;
  },
  get ImprovementScreen() {
    return (
      require('../../presentation/profile/improvement_screen') as typeof import('../../presentation/profile/improvement_screen')
    ).ImprovementScreen;
  },
  get LanguageScreen() {
    return (
      require('../../presentation/profile/language_screen') as typeof import('../../presentation/profile/language_screen')
    ).LanguageScreen;
  },
  get NotificationSettingScreen() {
    return (
      require('../../presentation/profile/notification_setting_screen') as typeof import('../../presentation/profile/notification_setting_screen')
    ).NotificationSettingScreen;
  },
  get PersonalDataScreen() {
    return (
      require('../../presentation/profile/personal_data_screen') as typeof import('../../presentation/profile/personal_data_screen')
    ).PersonalDataScreen;
  },
  get ProfileScreen() {
    return (
      require('../../presentation/profile/profile_screen') as typeof import('../../presentation/profile/profile_screen')
    ).ProfileScreen;
  },
  get SecurityScreen() {
    return (
      require('../../presentation/profile/security_screen') as typeof import('../../presentation/profile/security_screen')
    ).SecurityScreen;
  },
  get ReceiveScreen() {
    return (
      require('../../presentation/receive/receive_screen') as typeof import('../../presentation/receive/receive_screen')
    ).ReceiveScreen;
  },
  get QrScannerScreen() {
    return (
      require('../../presentation/send/qr_scanner_screen') as typeof import('../../presentation/send/qr_scanner_screen')
    ).QrScannerScreen;
  },
  get SendScreen() {
    return (
      require('../../presentation/send/send_screen') as typeof import('../../presentation/send/send_screen')
    ).SendScreen;
  },
};
