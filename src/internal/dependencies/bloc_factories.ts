import { AddressBookBloc } from '../../domain/bloc/address_book/address_book_bloc';
import { ContactFormBloc } from '../../domain/bloc/address_book/contact_form_bloc';
import { RecipientsBloc } from '../../domain/bloc/address_book/recipients_bloc';
import { BalanceBloc } from '../../domain/bloc/balance/balance_bloc';
import { CurrencyPriceBloc } from '../../domain/bloc/balance/currency_price_bloc';
import { FreshnessBloc } from '../../domain/bloc/balance/freshness_bloc';
import { InvoiceDepositBloc } from '../../domain/bloc/balance/invoice_deposit_bloc';
import { InvoiceWithdrawBloc } from '../../domain/bloc/balance/invoice_withdraw_bloc';
import { OffsetBloc } from '../../domain/bloc/balance/offset_bloc';
import { PageBloc } from '../../domain/bloc/balance/page_bloc';
import { PortfolioBloc } from '../../domain/bloc/balance/portfolio_bloc';
import { RefreshBloc } from '../../domain/bloc/balance/refresh_bloc';
import { UserBloc } from '../../domain/bloc/balance/user_bloc';
import { AmountFieldBloc } from '../../domain/bloc/buy/amount_field_bloc';
import { BuyFormBloc } from '../../domain/bloc/buy/buy_form_bloc';
import { DropdownPaymentBloc } from '../../domain/bloc/buy/dropdown_payment_bloc';
import { CurrenciesBloc } from '../../domain/bloc/exchange/currencies_bloc';
import { ExchangeCurrenciesBloc } from '../../domain/bloc/exchange/exchange_currencies_bloc';
import { SendBloc } from '../../domain/bloc/exchange/send_bloc';
import { EmailFieldBloc } from '../../domain/bloc/improvement/email_field_bloc';
import { ImprovementBloc } from '../../domain/bloc/improvement/improvement_bloc';
import { TextFieldBloc } from '../../domain/bloc/improvement/text_field_bloc';
import { BottomBarBloc } from '../../domain/bloc/main/bottom_bar_bloc';
import { MoneyOutcomeBloc } from '../../domain/bloc/money_outcome/money_outcome_bloc';
import { MarkAllReadBloc } from '../../domain/bloc/notifications/mark_all_read_bloc';
import { NotificationItemBloc } from '../../domain/bloc/notifications/notification_item_bloc';
import { NotificationUnreadCountBloc } from '../../domain/bloc/notifications/notification_unread_count_bloc';
import { NotificationsBloc } from '../../domain/bloc/notifications/notifications_bloc';
import { PersonalDataBloc } from '../../domain/bloc/profile/personal_data_bloc';
import { PersonalDataEditBloc } from '../../domain/bloc/profile/personal_data_edit_bloc';
import { PersonalDataSaveBloc } from '../../domain/bloc/profile/personal_data_save_bloc';
import { ProfileBloc } from '../../domain/bloc/profile/profile_bloc';
import { AddressBloc } from '../../domain/bloc/receive/address_bloc';
import { AddressFieldBloc } from '../../domain/bloc/send/address_field_bloc';
import { SendFormBloc } from '../../domain/bloc/send/send_form_bloc';
import { TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { ValidateBloc } from '../../domain/bloc/send/validate_bloc';
import { SecurityBloc } from '../../domain/bloc/lock/security_bloc';
import { LanguageBloc } from '../../domain/bloc/settings/language_bloc';
import { ServerLangBloc } from '../../domain/bloc/settings/server_lang_bloc';
import type { SharedObjects } from './shared_objects';
import type { StartBlocFactories } from './start_bloc_factories';

/**
 * The factories of the signed-in screens' blocs, grouped by feature: every call makes a new bloc
 * (with new child blocs of its own) around the shared repositories. Factories reach each other
 * through their group, so a replaced factory is what the others get. The members of a group the
 * start has too are added to the start's group object.
 */
export function signedInBlocFactories(shared: SharedObjects, start: StartBlocFactories) {
  const balance = {
    balanceBloc: () => new BalanceBloc(shared.balanceRepository()),
    /** For each dollar-value line of a wallet card. */
    currencyPriceBloc: () => new CurrencyPriceBloc(shared.balanceRepository()),
    userBloc: () => new UserBloc(shared.balanceRepository()),
    freshnessBloc: () => new FreshnessBloc(shared.balanceRepository()),
    refreshBloc: () => new RefreshBloc(shared.balanceRepository()),
    offsetBloc: () => new OffsetBloc(),
    /** For the total above the cards. */
    portfolioBloc: () => new PortfolioBloc(shared.balanceRepository()),
    /** A page bloc with its own new deposit and withdrawal blocs. */
    pageBloc: () => new PageBloc(balance.invoiceDepositBloc(), balance.invoiceWithdrawBloc()),
    invoiceDepositBloc: () => new InvoiceDepositBloc(shared.balanceRepository()),
    invoiceWithdrawBloc: () =>
      new InvoiceWithdrawBloc(shared.balanceRepository(), shared.transactionDataRepository()),
  };

  const bottomBar = { bottomBarBloc: () => new BottomBarBloc() };

  const buy = {
    /** A form bloc with its own new payment and amount blocs. */
    buyFormBloc: () => new BuyFormBloc(buy.dropdownPaymentBloc(), buy.textFieldBloc()),
    dropdownPaymentBloc: () => new DropdownPaymentBloc(),
    /** The amount bloc; the name is the factory's historical one. */
    textFieldBloc: () => new AmountFieldBloc(),
  };

  const exchange = {
    sendBloc: () => new SendBloc(),
    exchangeCurrencyBloc: () => new ExchangeCurrenciesBloc(shared.exchangeRepository()),
    /** A currencies bloc with its own new exchange bloc. */
    currenciesBloc: () =>
      new CurrenciesBloc(
        shared.exchangeRepository(),
        shared.balanceRepository(),
        exchange.exchangeCurrencyBloc(),
      ),
  };

  const notification = {
    notificationBloc: () => new NotificationsBloc(shared.notificationRepository()),
    /** For one notification row. */
    notificationItemBloc: () => new NotificationItemBloc(shared.notificationRepository()),
    markAllReadBloc: () => new MarkAllReadBloc(shared.notificationRepository()),
    /** For one title bar's bell badge. */
    notificationUnreadCountBloc: () => new NotificationUnreadCountBloc(shared.notificationRepository()),
  };

  const improvement = {
    /** The form bloc with a new field bloc of each kind, which it owns. */
    improvementBloc: () =>
      new ImprovementBloc(
        shared.improvementRepository(),
        improvement.emailFieldBloc(),
        improvement.textFieldBloc(),
      ),
    emailFieldBloc: () => new EmailFieldBloc(),
    textFieldBloc: () => new TextFieldBloc(),
  };

  const profile = {
    profileBloc: () => new ProfileBloc(shared.loginRepository()),
    personalDataBloc: () => new PersonalDataBloc(shared.profileRepository()),
    personalDataEditBloc: () => new PersonalDataEditBloc(),
    personalDataSaveBloc: () => new PersonalDataSaveBloc(shared.profileRepository()),
  };

  const settings = Object.assign(start.settings, {
    /** A language bloc with a server bloc of its own. */
    languageBloc: () => new LanguageBloc(shared.settingsRepository(), settings.serverLangBloc()),
    serverLangBloc: () => new ServerLangBloc(shared.languageRepository()),
  });

  const lock = Object.assign(start.lock, { securityBloc: () => new SecurityBloc(shared.lockRepository()) });

  const receive = { addressBloc: () => new AddressBloc(shared.receiveRepository()) };

  const send = {
    /** Holds a validator of its own, which it closes with itself. */
    sendFormBloc: () => new SendFormBloc(send.validateBloc(), shared.transactionDataRepository()),
    validateBloc: () => new ValidateBloc(send.addressFieldBloc(), send.transactionFieldBloc()),
    addressFieldBloc: () => new AddressFieldBloc(shared.transactionDataRepository()),
    transactionFieldBloc: () => new TransactionFieldBloc(),
  };

  /** The root's follower of withdrawals and exchanges that end with no screen of theirs open. */
  const moneyOutcome = {
    moneyOutcomeBloc: () =>
      new MoneyOutcomeBloc(shared.transactionDataRepository(), shared.exchangeRepository()),
  };

  const addressBook = {
    addressBookBloc: () => new AddressBookBloc(shared.addressBookRepository()),
    contactFormBloc: () => new ContactFormBloc(shared.addressBookRepository()),
    /** For the send screen. */
    recipientsBloc: () => new RecipientsBloc(shared.addressBookRepository(), shared.balanceRepository()),
  };

  /** Not a bloc: the one store of the entries the history opens, so routes carry their ids. */
  const details = { shownRecords: () => shared.shownRecords() };

  /** Not a bloc: the channel the send screen opens the scanner through and the scanner answers. */
  const qrScan = { scanRequests: () => shared.qrScanRequests() };

  return {
    balance,
    bottomBar,
    buy,
    exchange,
    notification,
    improvement,
    profile,
    settings,
    receive,
    send,
    lock,
    moneyOutcome,
    addressBook,
    details,
    qrScan,
  };
}

export type SignedInBlocFactories = ReturnType<typeof signedInBlocFactories>;
