import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  NotificationsFailState,
  NotificationsGetEvent,
  NotificationsSuccessState,
} from '../../domain/bloc/notifications/notifications_bloc';
import { NotificationModule } from '../../internal/dependencies/notification/notification_module';
import { useAppNavigation } from '../../internal/navigation/routes';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { colors } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { NotificationGroupList } from './notification_group_list';
import { NotificationsPlaceholder } from './notifications_placeholder';

/** The user's notifications grouped by day, newest first; a tap on an unread one marks it read. */
export function NotificationScreen() {
  const s = useS();
  const bloc = useNewBloc(() => NotificationModule.notificationBloc());
  const state = useBlocState(bloc);
  const leaveWhenDismissed = useLeaveAfterDialog();

  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationsFailState) leaveWhenDismissed(s.exception_notifications);
  });
  useEffect(() => bloc.add(new NotificationsGetEvent()), [bloc]);

  return (
    <View style={styles.screen} testID="notifications-screen">
      <VelmoAppBar title={s.notifications} back actions={[]} />
      <View style={styles.body}>
        {state instanceof NotificationsSuccessState && state.notifications.size > 0 ? (
          <NotificationGroupList groups={state.notifications} />
        ) : state instanceof NotificationsSuccessState || state instanceof NotificationsFailState ? (
          <NotificationsPlaceholder text={s.notification_is_empty_placeholder} />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} size="large" />
          </View>
        )}
      </View>
    </View>
  );
}

/** Shows a message dialog; once it is dismissed, closes this screen if it is still shown. */
function useLeaveAfterDialog(): (text: string) => void {
  const navigation = useAppNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (text) => {
    void Dialogs.showMessageDialog(text).then(() => {
      if (mounted.current && navigation.isFocused()) navigation.pop();
    });
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
