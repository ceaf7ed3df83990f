import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { GroupedNotifications, NotificationRepository } from '../../repository/notification_repository';
import { errorState } from '../common/state_kinds';

export {
  TODAY_GROUP_KEY,
  UNDATED_GROUP_KEY,
  YESTERDAY_GROUP_KEY,
  type GroupedNotifications,
} from '../../repository/notification_repository';

export abstract class NotificationsEvent {}

export class NotificationsGetEvent extends NotificationsEvent {}

export abstract class NotificationsState {}

export class NotificationsLoadingState extends NotificationsState {}

export class NotificationsSuccessState extends NotificationsState {
  constructor(readonly notifications: GroupedNotifications) {
    super();
  }
}

export class NotificationsFailState extends errorState(NotificationsState) {}

/** The notifications screen's grouped list. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationsLoadingState());
  }

  protected async mapEventToState(event: NotificationsEvent, emit: Emit<NotificationsState>): Promise<void> {
    if (!(event instanceof NotificationsGetEvent)) return;
    await loadToState(emit, {
      loading: new NotificationsLoadingState(),
      load: () => this.repository.getSortedByDateNotifications(),
      success: (notifications) => new NotificationsSuccessState(notifications),
      fail: (error) => new NotificationsFailState(error),
    });
  }
}
