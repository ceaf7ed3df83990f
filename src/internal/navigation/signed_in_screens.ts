// Every screen after the login screen, in one module: the browser build turns each module loaded
// on demand into a chunk, and moves code shared by several such chunks into the start, so the
// screens come as one chunk that the app loads right after it starts.
export { BalanceScreen } from '../../presentation/balance/balance_screen';
export { BuyScreen } from '../../presentation/buy/buy_screen';
export { ExchangeScreen } from '../../presentation/exchange/exchange_screen';
export { InvoiceDepositDetailsScreen } from '../../presentation/invoice_details/invoice_deposit_details_screen';
export { InvoiceWithdrawalDetailsScreen } from '../../presentation/invoice_details/invoice_withdrawal_details_screen';
export { MainScreen } from '../../presentation/main/main_screen';
export { NotificationScreen } from '../../presentation/notifications/notification_screen';
export { AboutScreen } from '../../presentation/profile/about_screen';
export { ImprovementScreen } from '../../presentation/profile/improvement_screen';
export { LanguageScreen } from '../../presentation/profile/language_screen';
export { NotificationSettingScreen } from '../../presentation/profile/notification_setting_screen';
export { PersonalDataScreen } from '../../presentation/profile/personal_data_screen';
export { ProfileScreen } from '../../presentation/profile/profile_screen';
export { SecurityScreen } from '../../presentation/profile/security_screen';
export { ReceiveScreen } from '../../presentation/receive/receive_screen';
export { QrScannerScreen } from '../../presentation/send/qr_scanner_screen';
export { SendScreen } from '../../presentation/send/send_screen';
