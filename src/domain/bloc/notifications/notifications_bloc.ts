/*
 * Ties the notifications screen to the repository by filling in the shared request bloc: a get
 * event starts the load, which ends in a success state with the grouped list or a fail state with
 * the error. It also passes on the group keys and the grouped type, so users of the bloc can
 * import them from here.
 */
import type { GroupedNotifications, NotificationRepository } from '../../repository/notification_repository';
import { RequestBloc } from '../common/request_bloc';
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
export class NotificationsBloc extends RequestBloc<
  NotificationsEvent,
  NotificationsState,
  NotificationsGetEvent,
  GroupedNotifications
> {
  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationsLoadingState(), NotificationsGetEvent, {
      loading: () => new NotificationsLoadingState(),
      // Uses the constructor parameter because `this` is not yet bound while the arguments of
      // super are evaluated.
      load: () => repository.getSortedByDateNotifications(),
      success: (notifications) => new NotificationsSuccessState(notifications),
      fail: (error) => new NotificationsFailState(error),
    });
  }
}
