/*
 * Hands out blocs for the notification parts of the interface. Each call builds a new bloc, while
 * the three factories pass in the same repository, so separately owned blocs work from one source.
 */
import { NotificationItemBloc } from '../../../domain/bloc/notifications/notification_item_bloc';
import { NotificationUnreadCountBloc } from '../../../domain/bloc/notifications/notification_unread_count_bloc';
import { NotificationsBloc } from '../../../domain/bloc/notifications/notifications_bloc';
import { NotificationRepositoryModule } from './notification_repository_module';

export class NotificationModule {
  /** For the notifications screen. */
  static notificationBloc(): NotificationsBloc {
    // Whichever factory here runs first also makes the repository, and with it starts the
    // unread-count poll.
    return new NotificationsBloc(NotificationRepositoryModule.notificationRepository());
  }

  /** For one notification row. */
  static notificationItemBloc(): NotificationItemBloc {
    return new NotificationItemBloc(NotificationRepositoryModule.notificationRepository());
  }

  /** For one title bar's bell badge. */
  static notificationUnreadCountBloc(): NotificationUnreadCountBloc {
    return new NotificationUnreadCountBloc(NotificationRepositoryModule.notificationRepository());
  }
}
