import React, { useMemo, useState } from 'react';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  MarkAllReadDoneState,
  MarkAllReadFailState,
  MarkAllReadRunningState,
  MarkAllReadStartEvent,
} from '../../domain/bloc/notifications/mark_all_read_bloc';
import type { NotificationsSuccessState } from '../../domain/bloc/notifications/notifications_bloc';
import { useServices } from '../services_context';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { AppBarAction } from '../profile/app_bar_action';

/**
 * The title bar's "mark all read": marks every unread notification of the list read; off while
 * it runs, once it is done for this list, and while the list has none unread. A failure is said
 * once per run.
 */
export function MarkAllReadAction({ list }: { list: NotificationsSuccessState | undefined }) {
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.notification.markAllReadBloc());
  const state = useBlocState(bloc);
  const notifications = useMemo(() => (list ? [...list.notifications.values()].flat() : []), [list]);
  const [doneList, setDoneList] = useState<NotificationsSuccessState | undefined>(undefined);
  useBlocListener(bloc, (next) => {
    if (next instanceof MarkAllReadDoneState) setDoneList(list);
    if (next instanceof MarkAllReadFailState) void Dialogs.showMessageDialog(s.notifications_mark_all_failed);
  });
  const anyUnread = notifications.some((notification) => notification.status === 'unread');
  const enabled = anyUnread && !(state instanceof MarkAllReadRunningState) && doneList !== list;
  return (
    <AppBarAction
      testID="notifications-mark-all"
      label={s.notifications_mark_all}
      glyph="check-double"
      enabled={enabled}
      onPress={() => bloc.add(new MarkAllReadStartEvent(notifications))}
    />
  );
}
