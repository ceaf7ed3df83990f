import React from 'react';
import { FlatList, type RefreshControlProps, Text, View } from 'react-native';

import {
  TODAY_GROUP_KEY,
  UNDATED_GROUP_KEY,
  YESTERDAY_GROUP_KEY,
  type GroupedNotifications,
} from '../../domain/bloc/notifications/notifications_bloc';
import type { Notification } from '../../domain/model/notification';
import type { S } from '../../generated/i18n';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';
import { NotificationItem } from './notification_item';

type Group = readonly [key: string, notifications: readonly Notification[]];

/** One scrolling list: for each day a header and a card of its notifications. */
export function NotificationGroupList({
  groups,
  maskSentence,
  refreshControl,
}: {
  groups: GroupedNotifications;
  maskSentence: (text: string) => string;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}) {
  const styles = useStyles();
  return (
    <FlatList
      refreshControl={refreshControl}
      data={[...groups]}
      keyExtractor={([key]) => `group-${key}`}
      renderItem={({ item }) => <NotificationGroup group={item} maskSentence={maskSentence} />}
      extraData={maskSentence}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

function NotificationGroup({
  group: [key, notifications],
  maskSentence,
}: {
  group: Group;
  maskSentence: (text: string) => string;
}) {
  const styles = useStyles();
  const s = useS();
  const title = headerText(s, key);
  return (
    <View>
      {title === '' ? <View style={styles.headerGap} /> : <Text style={styles.header}>{title}</Text>}
      <View style={styles.card}>
        {notifications.map((notification, index) => (
          <React.Fragment key={notification.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <NotificationItem notification={notification} maskSentence={maskSentence} />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/** "Today" and "Yesterday" in the current language; a date key as it stands. */
function headerText(s: S, key: string): string {
  if (key === TODAY_GROUP_KEY) return s.today;
  if (key === YESTERDAY_GROUP_KEY) return s.yesterday;
  if (key === UNDATED_GROUP_KEY) return '';
  return key;
}

const useStyles = makeStyles(({ colors }) => ({
  header: {
    paddingLeft: 15,
    paddingTop: 15,
    paddingBottom: 10,
    color: colors.muted,
    fontSize: typeScale.title3,
    fontFamily: fontFamily.extraLight,
  },
  headerGap: { height: 25 },
  card: {
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: 1, backgroundColor: colors.hairline },
  footer: { height: 10 },
}));
