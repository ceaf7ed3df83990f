import { deviceBiometrics } from '../../core/biometrics/biometric_unlock';
import { deviceClock } from '../../core/time/elapsed_clock';
import { PASSCODE_ITERATIONS } from '../../core/crypto/passcode_hash';
import { deviceRandomBytes } from '../../core/crypto/random_bytes';
import { deviceLanguageCodes } from '../../core/locale/device_language';
import { ReplaySubject } from '../../core/rx';

import { ApiService } from '../../data/api/api_service';
import { ApiUtil } from '../../data/api/api_util';
import { BinanceApiService } from '../../data/api/binance_api_service';
import { AddressBookDataRepository } from '../../data/repository/address_book_data_repository';
import { HideAmountsDataRepository } from '../../data/repository/hide_amounts_data_repository';
import { BalanceDataRepository } from '../../data/repository/balance_data_repository';
import { LastKnownKeeper } from '../../data/repository/last_known_keeper';
import { LockDataRepository } from '../../data/repository/lock_data_repository';
import { LoginDataRepository } from '../../data/repository/login_data_repository';
import { SettingsDataRepository } from '../../data/repository/settings_data_repository';
import { deviceAddressBookStore } from '../../data/sp/device_address_book_store';
import { deviceLastKnownStore } from '../../data/sp/device_last_known_store';
import { LockStore } from '../../data/sp/lock_store';
import { SPUtil } from '../../data/sp/sp_util';
import type { Balance } from '../../domain/model/balance';
import type { CurrencyPrice } from '../../domain/model/currency_price';
import type { Settings } from '../../domain/model/settings';
import type { AddressBookRepository } from '../../domain/repository/address_book_repository';
import type { HideAmountsRepository } from '../../domain/repository/hide_amounts_repository';
import type { BalanceRepository } from '../../domain/repository/balance_repository';
import type { LockRepository } from '../../domain/repository/lock_repository';
import type { LoginRepository } from '../../domain/repository/login_repository';
import type { SettingsRepository } from '../../domain/repository/settings_repository';
import { once } from './once';

/**
 * The long-lived objects of the first screens (sign-in, lock screen, settings, the main screen's
 * stored figures): the API facade, the preferences store and their repositories, each made on
 * first use and shared by all its users from then on. They reach each other through the returned
 * object, so a replaced member is what the others get.
 */
export function startSharedObjects() {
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

    /** Starts loading the stored language when made. */
    settingsRepository: once(
      (): SettingsRepository =>
        new SettingsDataRepository(shared.spUtil(), new ReplaySubject<Settings>(1), deviceLanguageCodes()),
    ),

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

export type StartSharedObjects = ReturnType<typeof startSharedObjects>;
