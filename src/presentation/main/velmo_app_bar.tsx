import React, { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../navigation_routes';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { AppBarIconButton } from './app_bar_icon_button';
import { NotificationBell } from './notification_bell';

export interface VelmoAppBarProps {
  title: string;
  /** Shows the back arrow, which pops the current screen. */
  back?: boolean;
  /** Controls on the right instead of the bell; an empty list (`[]`) shows nothing there. */
  actions?: ReactNode;
}

/** The title bar's height below the status bar. */
export const APP_BAR_HEIGHT = 56;

/** Title bar of every screen of the signed-in part: title, optional back arrow, actions or the bell. */
export function VelmoAppBar({ title, back = false, actions }: VelmoAppBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.start}>{back ? <BackButton /> : null}</View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.end}>{actions === undefined ? <NotificationBell /> : actions}</View>
      </View>
    </View>
  );
}

function BackButton() {
  const s = useS();
  const navigation = useAppNavigation();
  return (
    <AppBarIconButton
      testID="appbar-back"
      label={s.back}
      glyph="chevron-left"
      onPress={() => navigation.pop()}
    />
  );
}

const useStyles = makeStyles(({ colors }) => ({
  bar: { backgroundColor: colors.chrome },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.pt4 },
  start: { flexGrow: 1, flexBasis: 0, minWidth: 48, flexDirection: 'row', justifyContent: 'flex-start' },
  end: { flexGrow: 1, flexBasis: 0, minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    flexShrink: 1,
    color: colors.onChrome,
    fontSize: typeScale.title3,
    fontFamily: fontFamily.medium,
    textAlign: 'center',
  },
}));
