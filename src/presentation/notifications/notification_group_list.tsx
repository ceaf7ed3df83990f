/*
 * Draws grouped notifications as a single FlatList whose items are whole groups, not separate
 * rows. The groups are spread into [key, notifications] pairs, and each pair goes to
 * NotificationGroup, which turns the key into a heading and lays the rows on a card. Nothing here
 * sorts: groups and rows appear in the order they arrive.
 */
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
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { NotificationItem } from './notification_item';

/**
 * Matches one entry of the spread groups, so both the list item and the destructuring in
 * NotificationGroup rely on the key coming first.
 */
type Group = readonly [key: string, notifications: readonly Notification[]];

/** One scrolling list: for each day a header and a card of its notifications. */
export function NotificationGroupList({
  groups,
  shownSentence,
  refreshControl,
}: {
  groups: GroupedNotifications;
  /**
   * Reaches every row and is also given to the list as extraData, which tells FlatList that the
   * rows depend on it as well as on the data.
   */
  shownSentence: (text: string) => string;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}) {
  const styles = useStyles();
  return (
    <FlatList
      refreshControl={refreshControl}
      data={[...groups]}
      keyExtractor={([key]) => `group-${key}`}
      renderItem={({ item }) => <NotificationGroup group={item} shownSentence={shownSentence} />}
      extraData={shownSentence}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

function NotificationGroup({
  group: [key, notifications],
  shownSentence,
}: {
  group: Group;
  shownSentence: (text: string) => string;
}) {
  const styles = useStyles();
  const s = useS();
  // The undated group has no heading; a 25 high gap then stands in for it above the card.
  const title = headerText(s, key);
  return (
    <View>
      {title === '' ? <View style={styles.headerGap} /> : <Text style={styles.header}>{title}</Text>}
      <View style={styles.card}>
        {notifications.map((notification, index) => (
          <React.Fragment key={notification.id}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <NotificationItem notification={notification} shownSentence={shownSentence} />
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
  // Other keys are not translated: "2.3.2021" reads the same in each language.
  return key;
}

const useStyles = makeStyles(({ colors }) => ({
  header: {
    paddingLeft: spacing.pt15,
    paddingTop: spacing.pt15,
    paddingBottom: spacing.pt10,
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
