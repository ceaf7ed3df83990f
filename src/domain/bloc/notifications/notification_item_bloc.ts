import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { Notification } from '../../model/notification';
import type { NotificationRepository } from '../../repository/notification_repository';
import { errorState } from '../common/state_kinds';

/** Every event is about one notification. */
export abstract class NotificationItemEvent {
  constructor(readonly notification: Notification) {}
}

export class InitialNotificationItemEvent extends NotificationItemEvent {}

export class TapNotificationItemEvent extends NotificationItemEvent {}

export abstract class NotificationState {}

export class NotificationItemIdleState extends NotificationState {}

export class NotificationItemState extends NotificationState {
  constructor(readonly notification: Notification) {
    super();
  }
}

export class NotificationItemChangeFailState extends errorState(NotificationState) {}

/** One notification row: shows it, and marks it read at the backend when tapped. */
export class NotificationItemBloc extends Bloc<NotificationItemEvent, NotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationItemIdleState());
  }

  protected async mapEventToState(
    event: NotificationItemEvent,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    if (event instanceof InitialNotificationItemEvent) {
      emit(new NotificationItemState(event.notification));
    } else if (event instanceof TapNotificationItemEvent) {
      await loadToState(emit, {
        load: () => this.repository.changeNotification(event.notification.id),
        success: () => new NotificationItemState(this.repository.readNotification(event.notification)),
        fail: (error) => new NotificationItemChangeFailState(error),
      });
    }
  }
}
