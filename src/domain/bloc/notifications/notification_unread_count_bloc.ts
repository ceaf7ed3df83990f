/*
 * Mirrors the repository's unread count into a comparable state. A value on the stream is only a
 * signal: it is dropped, an event without data is added, and the handler reads the count from the
 * repository at that moment.
 */
import { Bloc, type Emit } from '../../../core/bloc';
import type { NotificationRepository } from '../../repository/notification_repository';

export abstract class NotificationUnreadCountEvent {}

export class NotificationUnreadCountGetEvent extends NotificationUnreadCountEvent {}

/** The unread count for the bell badge; none before the first poll. Compares by the count. */
export class NotificationUnreadCountState {
  constructor(readonly count: number | undefined) {}

  equals(other: unknown): boolean {
    // Two states without a count are equal, but undefined and 0 differ, which keeps "not known
    // yet" apart from "nothing unread".
    return other instanceof NotificationUnreadCountState && other.count === this.count;
  }
}

/** Follows the shared unread-count stream; one per title bar. */
export class NotificationUnreadCountBloc extends Bloc<
  NotificationUnreadCountEvent,
  NotificationUnreadCountState
> {
  constructor(private readonly repository: NotificationRepository) {
    // Starting from the repository's current count lets a bloc created late show a known number
    // without waiting for the stream.
    super(new NotificationUnreadCountState(repository.getCurrentUnreadNotificationCount()));
    this.subscribe(repository.getCountUnreadNotificationStream(), () =>
      this.add(new NotificationUnreadCountGetEvent()),
    );
  }

  protected async mapEventToState(
    event: NotificationUnreadCountEvent,
    emit: Emit<NotificationUnreadCountState>,
  ): Promise<void> {
    if (event instanceof NotificationUnreadCountGetEvent) {
      emit(new NotificationUnreadCountState(this.repository.getCurrentUnreadNotificationCount()));
    }
  }
}
