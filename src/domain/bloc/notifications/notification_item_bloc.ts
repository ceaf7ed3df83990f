/*
 * Drives one notification row from two sources: events the row sends with its notification, and
 * ids from the repository's read stream, which the constructor turns into an internal event. Both
 * go through the same handler, so a change made elsewhere is taken in like a tap. An id is
 * compared with the row in the current state, while a tap works on the notification it carries.
 */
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

/** Marked read at the backend by another part of the app (mark all read). */
class ReadElsewhereEvent {
  constructor(readonly id: number) {}
}

export abstract class NotificationState {}

export class NotificationItemIdleState extends NotificationState {}

export class NotificationItemState extends NotificationState {
  constructor(readonly notification: Notification) {
    super();
  }
}

export class NotificationItemChangeFailState extends errorState(NotificationState) {}

/**
 * One notification row: shows it, marks it read at the backend when tapped, and shows it read once
 * it was marked read elsewhere.
 */
export class NotificationItemBloc extends Bloc<
  NotificationItemEvent | ReadElsewhereEvent,
  NotificationState
> {
  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationItemIdleState());
    // Ids are not filtered here. The handler compares them with the row shown when the event is
    // handled, not when the id arrived.
    this.subscribe(repository.getReadNotificationStream(), (id) => this.add(new ReadElsewhereEvent(id)));
  }

  protected async mapEventToState(
    event: NotificationItemEvent | ReadElsewhereEvent,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    if (event instanceof ReadElsewhereEvent) {
      const shown = this.state;
      // With notification 7 shown, id 7 rebuilds the row and id 8 is ignored. The idle state holds
      // no notification, so there an id changes nothing.
      if (shown instanceof NotificationItemState && shown.notification.id === event.id) {
        emit(new NotificationItemState(this.repository.readNotification(shown.notification)));
      }
    } else if (event instanceof InitialNotificationItemEvent) {
      emit(new NotificationItemState(event.notification));
    } else if (event instanceof TapNotificationItemEvent) {
      // The row is not shown as read in advance: the read row is built in the success branch, and
      // a failed change gives the fail state with its error instead.
      await loadToState(emit, {
        load: () => this.repository.changeNotification(event.notification.id),
        success: () => new NotificationItemState(this.repository.readNotification(event.notification)),
        fail: (error) => new NotificationItemChangeFailState(error),
      });
    }
  }
}
