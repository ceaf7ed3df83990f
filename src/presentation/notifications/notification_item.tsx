import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import {
  InitialNotificationItemEvent,
  NotificationItemState,
  TapNotificationItemEvent,
} from '../../domain/bloc/notifications/notification_item_bloc';
import type { Notification } from '../../domain/model/notification';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { Text } from '../design/text';
import { makeStyles, spacing } from '../design/theme';
import { timeOfDay } from './time_of_day';

interface NotificationItemProps {
  notification: Notification;
  /** The text as it may be shown: its amounts as dots while amounts are hidden. */
  shownSentence: (text: string) => string;
}

/**
 * One notification: a red dot and a tinted background while unread; a tap marks it read. A long
 * word (an address) wraps inside the text, never pushing the time out of the row.
 */
export function NotificationItem({ notification, shownSentence }: NotificationItemProps) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.notification.notificationItemBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new InitialNotificationItemEvent(notification));
    // The row shows the notification it was first given; its own bloc then owns the read mark.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  if (!(state instanceof NotificationItemState)) return null;
  const shown = state.notification;
  const read = shown.status === 'read';
  const time = shown.date ? timeOfDay(shown.date) : '';
  const text = shownSentence(shown.text ?? '');
  const label = [text, time, read ? s.notification_read : s.notification_unread].join(', ');
  // A read notification has nothing left to do: a named group of texts, not a button that cannot
  // be pressed.
  return (
    <Pressable
      testID={`notification-${shown.id}`}
      role={read ? 'group' : 'button'}
      accessibilityLabel={label}
      focusable={!read}
      tabIndex={read ? -1 : undefined}
      onPress={read ? undefined : () => bloc.add(new TapNotificationItemEvent(shown))}
      style={[styles.row, !read && styles.unreadRow]}
    >
      {read ? <View style={styles.readGap} /> : <View style={styles.dot} testID="unread-dot" />}
      <Text style={styles.text} testID="notification-text">
        {text}
      </Text>
      <Text style={styles.time} testID="notification-time" numberOfLines={1}>
        {time}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  // 13 above and below make a one-line row 44 high, a finger's height.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.pt15,
    paddingVertical: spacing.pt13,
  },
  unreadRow: { backgroundColor: colors.unreadRow },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    marginTop: spacing.pt3,
    marginRight: spacing.pt5,
    backgroundColor: colors.badge,
  },
  readGap: { width: 14 },
  // Without a zero least width a long word widens the text past the row (in the browser).
  text: { flex: 1, minWidth: 0, lineHeight: 18 },
  time: { flexShrink: 0, marginLeft: spacing.pt5, lineHeight: 18 },
}));
