/*
 * Loads the notifications through a bloc and shows them as a list, a placeholder or a spinner,
 * depending on the bloc's state. The first load begins on mount; a pull or the refresh button
 * sends the same event again. During such a refresh the last successful list stays on the screen,
 * and the title bar action works on whichever list is shown. A failed load shows the placeholder
 * with a dialog above it, and dismissing the dialog closes the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  NotificationsFailState,
  NotificationsGetEvent,
  NotificationsLoadingState,
  NotificationsSuccessState,
} from '../../domain/bloc/notifications/notifications_bloc';
import { useServices } from '../services_context';
import { useAppNavigation } from '../navigation_routes';
import { useHideAmounts } from '../design/hide_amounts';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { makeStyles, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { NotificationGroupList } from './notification_group_list';
import { WebRefreshButton } from '../balance/web_refresh_button';
import { MarkAllReadAction } from './mark_all_read_action';
import { NotificationsPlaceholder } from './notifications_placeholder';

/** The user's notifications grouped by day, newest first; a tap on an unread one marks it read. */
export function NotificationScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.notification.notificationBloc());
  const state = useBlocState(bloc);
  const leaveWhenDismissed = useLeaveAfterDialog();
  const { shownSentence } = useHideAmounts();

  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationsFailState) leaveWhenDismissed(s.exception_notifications);
  });
  useEffect(() => bloc.add(new NotificationsGetEvent()), [bloc]);

  // A pull fetches the list again; the list shown stays, under the refresh control, until it comes.
  const [pulled, setPulled] = useState(false);
  // Kept apart from the bloc's state, which turns to loading during a pull and so no longer is the
  // list to show.
  const [lastList, setLastList] = useState<NotificationsSuccessState | undefined>(undefined);
  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationsSuccessState) setLastList(next);
    // A failure ends the pull just as a success does.
    if (!(next instanceof NotificationsLoadingState)) setPulled(false);
  });
  // Both parts are needed: the first load is loading without a pull and gets the centred spinner,
  // not the refresh control.
  const refreshing = pulled && state instanceof NotificationsLoadingState;
  const onRefresh = useCallback(() => {
    // Reads the bloc itself and not the rendered state, so a second pull is dropped even if no
    // render has come in between.
    if (bloc.state instanceof NotificationsLoadingState) return;
    setPulled(true);
    bloc.add(new NotificationsGetEvent());
  }, [bloc]);
  // A refresh with no earlier success has no list to keep, so the centred spinner appears.
  const shown = refreshing ? lastList : state;

  return (
    <View style={styles.screen} testID="notifications-screen">
      <VelmoAppBar
        title={s.notifications}
        back
        actions={<MarkAllReadAction list={shown instanceof NotificationsSuccessState ? shown : undefined} />}
      />
      <View style={styles.body}>
        {shown instanceof NotificationsSuccessState && shown.notifications.size > 0 ? (
          <NotificationGroupList
            groups={shown.notifications}
            shownSentence={shownSentence}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
            }
          />
        ) : shown instanceof NotificationsSuccessState || shown instanceof NotificationsFailState ? (
          <NotificationsPlaceholder text={s.notification_is_empty_placeholder} />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} size="large" />
          </View>
        )}
        <WebRefreshButton testID="notifications-refresh" onPress={onRefresh} style={styles.refresh} />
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
      // The dialog may be dismissed late: by then the screen can be gone or another one can lie on
      // top, and a pop would close the wrong screen.
      if (mounted.current && navigation.isFocused()) navigation.pop();
    });
  };
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refresh: { position: 'absolute', top: 0, right: 0, borderBottomLeftRadius: 6 },
}));
