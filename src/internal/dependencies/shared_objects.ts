import { deviceBiometrics } from '../../core/biometrics/biometric_unlock';
import { deviceClock } from '../../core/time/elapsed_clock';
import { PASSCODE_ITERATIONS } from '../../core/crypto/passcode_hash';
import { deviceRandomBytes } from '../../core/crypto/random_bytes';
import { newRequestId } from '../../core/crypto/request_id';
import { deviceLanguageCodes } from '../../core/locale/device_language';
import { QrScanRequests } from '../../core/qr/qr_scan_requests';
import { ReplaySubject } from '../../core/rx';

import { ApiService } from '../../data/api/api_service';
import { ApiUtil } from '../../data/api/api_util';
import { BinanceApiService } from '../../data/api/binance_api_service';
import { AddressBookDataRepository } from '../../data/repository/address_book_data_repository';
import { HideAmountsDataRepository } from '../../data/repository/hide_amounts_data_repository';
import { BalanceDataRepository } from '../../data/repository/balance_data_repository';
import { ExchangeDataRepository } from '../../data/repository/exchange_data_repository';
import { ImprovementDataRepository } from '../../data/repository/improvement_data_repository';
import { LanguageDataRepository } from '../../data/repository/language_data_repository';
import { LastKnownKeeper } from '../../data/repository/last_known_keeper';
import { LockDataRepository } from '../../data/repository/lock_data_repository';
import { LoginDataRepository } from '../../data/repository/login_data_repository';
import { NotificationDataRepository } from '../../data/repository/notification_data_repository';
import { ProfileDataRepository } from '../../data/repository/profile_data_repository';
import { ReceiveDataRepository } from '../../data/repository/receive_data_repository';
import { SettingsDataRepository } from '../../data/repository/settings_data_repository';
import { TransactionDataRepository } from '../../data/repository/transaction_data_repository';
import { deviceAddressBookStore } from '../../data/sp/device_address_book_store';
import { deviceLastKnownStore } from '../../data/sp/device_last_known_store';
import { LockStore } from '../../data/sp/lock_store';
import { deviceMoneyRequestMarkers } from '../../data/sp/device_money_request_markers';
import type { MoneyRequestAccount } from '../../data/repository/money_request_tracker';
import type { MoneyRequestMarker } from '../../domain/model/money_request';
import { SPUtil } from '../../data/sp/sp_util';
import type { Balance } from '../../domain/model/balance';
import type { CurrencyPrice } from '../../domain/model/currency_price';
import type { Settings } from '../../domain/model/settings';
import { ShownRecords } from '../../domain/model/shown_records';
import type { AddressBookRepository } from '../../domain/repository/address_book_repository';
import type { HideAmountsRepository } from '../../domain/repository/hide_amounts_repository';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { ExchangeRepository } from '../../domain/repository/exchange_repository';
import type { ImprovementRepository } from '../../domain/repository/improvement_repository';
import type { LanguageRepository } from '../../domain/repository/language_repository';
import type { LockRepository } from '../../domain/repository/lock_repository';
import type { LoginRepository } from '../../domain/repository/login_repository';
import type { NotificationRepository } from '../../domain/repository/notification_repository';
import type { ProfileRepository } from '../../domain/repository/profile_repository';
import type { ReceiveRepository } from '../../domain/repository/receive_repository';
import type { SettingsRepository } from '../../domain/repository/settings_repository';
import type { TransactionRepository } from '../../domain/repository/transaction_repository';

/** A getter that makes its object on the first call and returns that same object ever after. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** The account and device facilities of the money requests of one kind. */
function moneyRequestAccount(
  kind: MoneyRequestMarker['kind'],
  spUtil: SPUtil,
  apiUtil: ApiUtil,
): MoneyRequestAccount {
  const markers = deviceMoneyRequestMarkers(kind);
  return {
    markers,
    accountId: () => spUtil.getUserId(),
    signIns: apiUtil.tokenSubject,
    onOtherChange: (listener) => markers.onOtherChange(listener),
    now: Date.now,
    newRequestId,
  };
}

/**
 * The long-lived objects of the process: the API facade, the preferences store and every
 * repository, each made on first use and shared by all its users from then on. They reach each
 * other through the returned object, so a replaced member is what the others get.
 */
export function sharedObjects() {
  const shared = {
    /** Its first use after an install wipes what an earlier installation left in the secret store. */
    spUtil: once((): SPUtil => SPUtil.onDevice()),

    /** Made with an empty authentication stream. */
    apiUtil: once(
      (): ApiUtil =>
        new ApiUtil(
          new ApiService(),
          new BinanceApiService(),
          shared.spUtil(),
          new ReplaySubject<boolean>(1),
        ),
    ),

    /** The signed-in account's last-known data on the device. */
    lastKnownKeeper: once((): LastKnownKeeper => {
      const spUtil = shared.spUtil();
      return new LastKnownKeeper(deviceLastKnownStore(), () => spUtil.getUserId());
    }),

    /** Two empty replaying streams; wipes the last-known data at every sign-out. */
    balanceRepository: once(
      (): BalanceRepository =>
        new BalanceDataRepository(
          shared.apiUtil(),
          new ReplaySubject<Balance[]>(1),
          new ReplaySubject<CurrencyPrice[]>(1),
          shared.lastKnownKeeper(),
        ),
    ),

    /** Starts following the authentication stream when made. */
    loginRepository: once((): LoginRepository => new LoginDataRepository(shared.apiUtil(), shared.spUtil())),

    /** Holds the exchange under way; takes up a stored one of the signed-in account when made. */
    exchangeRepository: once(
      (): ExchangeRepository =>
        new ExchangeDataRepository(
          shared.apiUtil(),
          shared.balanceRepository(),
          moneyRequestAccount('exchange', shared.spUtil(), shared.apiUtil()),
        ),
    ),

    profileRepository: once(
      (): ProfileRepository => new ProfileDataRepository(shared.apiUtil(), shared.spUtil()),
    ),

    /** Its unread-count poll starts when it is made. */
    notificationRepository: once((): NotificationRepository => {
      const repository = new NotificationDataRepository(shared.apiUtil(), new ReplaySubject<number>(1));
      repository.startUnreadCountPolling();
      return repository;
    }),

    improvementRepository: once(
      (): ImprovementRepository => new ImprovementDataRepository(shared.apiUtil(), shared.spUtil()),
    ),

    /** Holds the withdrawal under way; takes up a stored one of the signed-in account when made. */
    transactionDataRepository: once(
      (): TransactionRepository =>
        new TransactionDataRepository(
          shared.apiUtil(),
          shared.qrScanRequests(),
          shared.balanceRepository(),
          moneyRequestAccount('withdrawal', shared.spUtil(), shared.apiUtil()),
        ),
    ),

    /** Keeps the address with the last-known data, which the balance repository wipes at sign-out. */
    receiveRepository: once((): ReceiveRepository => {
      shared.balanceRepository();
      return new ReceiveDataRepository(shared.apiUtil(), shared.lastKnownKeeper());
    }),

    /** Starts loading the stored language when made. */
    settingsRepository: once(
      (): SettingsRepository =>
        new SettingsDataRepository(shared.spUtil(), new ReplaySubject<Settings>(1), deviceLanguageCodes()),
    ),

    languageRepository: once((): LanguageRepository => new LanguageDataRepository(shared.apiUtil())),

    /** Follows the authentication stream from when it is made. */
    lockRepository: once(
      (): LockRepository =>
        new LockDataRepository(
          LockStore.onDevice(),
          {
            biometrics: deviceBiometrics,
            randomBytes: deviceRandomBytes,
            clock: deviceClock,
            iterations: PASSCODE_ITERATIONS,
          },
          shared.apiUtil().tokenSubject,
        ),
    ),

    /** The one channel between scan requests and the scanner screen. */
    qrScanRequests: once((): QrScanRequests => new QrScanRequests()),

    /** The history entries the details screens show. */
    shownRecords: once((): ShownRecords => new ShownRecords()),

    /** Starts reading the stored choice when made. */
    hideAmountsRepository: once(
      (): HideAmountsRepository =>
        new HideAmountsDataRepository(shared.spUtil(), new ReplaySubject<boolean>(1)),
    ),

    /** The signed-in account's contacts on the device; follows the authentication stream from when it is made. */
    addressBookRepository: once((): AddressBookRepository => {
      const spUtil = shared.spUtil();
      return new AddressBookDataRepository(
        deviceAddressBookStore(),
        () => spUtil.getUserId(),
        shared.apiUtil().tokenSubject,
      );
    }),
  };
  return shared;
}

export type SharedObjects = ReturnType<typeof sharedObjects>;
