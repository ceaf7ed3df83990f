import { Bloc, type Emit } from '../../../core/bloc';
import type { Notification } from '../../model/notification';
import type { NotificationRepository } from '../../repository/notification_repository';
import { emptyState } from '../common/state_kinds';

export abstract class MarkAllReadEvent {}

/** Mark every unread one of the listed notifications read. */
export class MarkAllReadStartEvent extends MarkAllReadEvent {
  constructor(readonly notifications: readonly Notification[]) {
    super();
  }
}

export abstract class MarkAllReadState {}

export class MarkAllReadIdleState extends emptyState(MarkAllReadState) {}

export class MarkAllReadRunningState extends emptyState(MarkAllReadState) {}

export class MarkAllReadDoneState extends emptyState(MarkAllReadState) {}

/** Some changes failed: those rows stay unread. */
export class MarkAllReadFailState extends MarkAllReadState {
  constructor(readonly failedCount: number) {
    super();
  }
}

/** The notifications screen's "mark all read": one run at a time; the rows follow each change. */
export class MarkAllReadBloc extends Bloc<MarkAllReadEvent, MarkAllReadState> {
  constructor(private readonly repository: NotificationRepository) {
    super(new MarkAllReadIdleState());
  }

  protected async mapEventToState(event: MarkAllReadEvent, emit: Emit<MarkAllReadState>): Promise<void> {
    if (!(event instanceof MarkAllReadStartEvent) || this.state instanceof MarkAllReadRunningState) return;
    emit(new MarkAllReadRunningState());
    const failed = await this.repository.markAllRead(event.notifications);
    emit(failed.length > 0 ? new MarkAllReadFailState(failed.length) : new MarkAllReadDoneState());
  }
}
