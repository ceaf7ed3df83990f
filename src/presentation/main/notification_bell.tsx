import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { useServices } from '../services_context';
import type { S } from '../../generated/i18n';
import { useAppNavigation } from '../navigation_routes';
import { useS } from '../design/localization';
import { AppBarIconButton } from './app_bar_icon_button';
import { UnreadBadge } from './unread_badge';

/** The bell of the title bar: opens the notifications, with the unread count over its corner. */
export function NotificationBell() {
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  const unreadCountBloc = useNewBloc(() => services.notification.notificationUnreadCountBloc());
  const { count } = useBlocState(unreadCountBloc);
  return (
    <AppBarIconButton
      testID="appbar-bell"
      label={bellLabel(s, count)}
      glyph="bell"
      onPress={() => navigation.push('Notifications')}
      overlay={
        <View style={styles.corner} pointerEvents="none">
          <UnreadBadge count={count} />
        </View>
      }
    />
  );
}

/** What the bell says to screen readers: its action and, as the badge shows, the unread count. */
export function bellLabel(s: S, count: number | undefined): string {
  if (count === undefined || count <= 0) return s.notifications;
  return s.notifications_unread.replace('{count}', String(count));
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: -5, left: 10 },
});
