import { newRequestId } from '../../core/crypto/request_id';
import { QrScanRequests } from '../../core/qr/qr_scan_requests';
import { ReplaySubject } from '../../core/rx';

import type { ApiUtil } from '../../data/api/api_util';
import { ExchangeDataRepository } from '../../data/repository/exchange_data_repository';
import { ImprovementDataRepository } from '../../data/repository/improvement_data_repository';
import { LanguageDataRepository } from '../../data/repository/language_data_repository';
import type { MoneyRequestAccount } from '../../data/repository/money_request_tracker';
import { NotificationDataRepository } from '../../data/repository/notification_data_repository';
import { ProfileDataRepository } from '../../data/repository/profile_data_repository';
import { ReceiveDataRepository } from '../../data/repository/receive_data_repository';
import { TransactionDataRepository } from '../../data/repository/transaction_data_repository';
import { deviceMoneyRequestMarkers } from '../../data/sp/device_money_request_markers';
import type { SPUtil } from '../../data/sp/sp_util';
import type { MoneyRequestMarker } from '../../domain/model/money_request';
import { ShownRecords } from '../../domain/model/shown_records';
import type { ExchangeRepository } from '../../domain/repository/exchange_repository';
import type { ImprovementRepository } from '../../domain/repository/improvement_repository';
import type { LanguageRepository } from '../../domain/repository/language_repository';
import type { NotificationRepository } from '../../domain/repository/notification_repository';
import type { ProfileRepository } from '../../domain/repository/profile_repository';
import type { ReceiveRepository } from '../../domain/repository/receive_repository';
import type { TransactionRepository } from '../../domain/repository/transaction_repository';
import { once } from './once';
import type { StartSharedObjects } from './start_shared_objects';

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
 * The long-lived objects only the signed-in screens use, added in place to the start's (their code
 * comes with those screens). Made on first use, as the start's; they reach the others through the
 * object they are added to, so a replaced member is what the others get.
 */
export function addSignedInObjects(start: StartSharedObjects) {
  const shared = Object.assign(start, {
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

    languageRepository: once((): LanguageRepository => new LanguageDataRepository(shared.apiUtil())),

    /** Keeps the address with the last-known data, which the balance repository wipes at sign-out. */
    receiveRepository: once((): ReceiveRepository => {
      shared.balanceRepository();
      return new ReceiveDataRepository(shared.apiUtil(), shared.lastKnownKeeper());
    }),

    /** The one channel between scan requests and the scanner screen. */
    qrScanRequests: once((): QrScanRequests => new QrScanRequests()),

    /** The history entries the details screens show. */
    shownRecords: once((): ShownRecords => new ShownRecords()),
  });
  return shared;
}

export type SharedObjects = ReturnType<typeof addSignedInObjects>;
