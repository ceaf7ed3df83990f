/*
 * Keeps the single notification repository in a static field and makes it on the first call; later
 * calls return the same object without starting a second poll.
 */
import { ReplaySubject } from '../../../core/rx';

import { NotificationDataRepository } from '../../../data/repository/notification_data_repository';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { ApiModule } from '../api/api_module';

export class NotificationRepositoryModule {
  private static _notificationDataRepository: NotificationDataRepository | undefined;

  /** The one notification source of the process; its unread-count poll starts when it is made. */
  static notificationRepository(): NotificationRepository {
    if (!NotificationRepositoryModule._notificationDataRepository) {
      const repository = new NotificationDataRepository(ApiModule.apiUtil(), new ReplaySubject<number>(1));
      // Polling starts before the field is set, so if it threw, the next call would build a new
      // repository.
      repository.startUnreadCountPolling();
      NotificationRepositoryModule._notificationDataRepository = repository;
    }
    return NotificationRepositoryModule._notificationDataRepository;
  }
}
