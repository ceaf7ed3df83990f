/*
 * Builds the profile menu and handles signing out. The menu rows push their page onto the
 * navigator, except the support row, which hands its configured link to the URL opener. Signing
 * out takes two steps: the exit button only opens a dialog, and confirming there sends the logout
 * event to the bloc. While the bloc reports loading, the exit button is disabled and an overlay is
 * shown.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { appConfig } from '../../core/config/app_config';
import { openUrlOutside } from '../../core/linking/url_opener';
import { logger } from '../../core/log/logger';
import { ProfileLoadingState, ProfileLogoutEvent } from '../../domain/bloc/profile/profile_bloc';
import { useServices } from '../services_context';
import { RootStackParamList, useAppNavigation } from '../navigation_routes';
import { ConfirmDialog } from '../design/confirm_dialog';
import { LoadingOverlay } from '../design/loading_overlay';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { Logo } from './logo';
import { ProfileRow } from './profile_row';

/**
 * `Pick` makes the compiler refuse a name that is not in the route list, so a renamed route has to
 * be renamed here too. `open` pushes these pages by name alone, without parameters.
 */
type ProfilePage = keyof Pick<
  RootStackParamList,
  'PersonalData' | 'Language' | 'NotificationSetting' | 'Improvement' | 'About' | 'Security' | 'AddressBook'
>;

/** Hands the support chat to Telegram or the browser; a link that cannot be opened shows nothing. */
function openSupport(url: string): void {
  // Nobody awaits the opening, so the `catch` is what keeps a refused link from becoming an
  // unhandled rejection.
  openUrlOutside(url).catch((error: unknown) => logger.debug('support link not opened', String(error)));
}

/**
 * The profile tab: the sub-pages, the support chat when the build names one, and the sign-out. The
 * move to the login screen follows the sign-in state.
 */
export function ProfileScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // Without a link the support row gets `undefined` as its handler, which disables it and removes
  // its chevron but keeps it in the menu.
  const { supportUrl } = appConfig();
  const navigation = useAppNavigation();
  const services = useServices();
  const profileBloc = useNewBloc(() => services.profile.profileBloc());
  // Derived from the bloc and not kept as local state, so the button and the overlay return to
  // normal as soon as the bloc leaves the loading state, however the logout ended.
  const signingOut = useBlocState(profileBloc) instanceof ProfileLoadingState;
  // Returns a handler: `open('Language')` runs during the render, and the push happens on the tap.
  const open = (page: ProfilePage) => () => navigation.push(page);
  const [askingSignOut, setAskingSignOut] = useState(false);

  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.profile} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Logo height={100} />
        <View style={styles.rows}>
          <ProfileRow testID="profile-personal-data" title={s.personal_data} onPress={open('PersonalData')} />
          <ProfileRow testID="profile-address-book" title={s.address_book} onPress={open('AddressBook')} />
          <ProfileRow testID="profile-language" title={s.language} onPress={open('Language')} />
          <ProfileRow
            testID="profile-notifications"
            title={s.notifications}
            onPress={open('NotificationSetting')}
          />
          <ProfileRow
            testID="profile-support"
            title={s.support}
            onPress={supportUrl ? () => openSupport(supportUrl) : undefined}
          />
          <ProfileRow testID="profile-improvement" title={s.improvement} onPress={open('Improvement')} />
          <ProfileRow testID="profile-about" title={s.about} onPress={open('About')} />
          <ProfileRow testID="profile-security" title={s.security} onPress={open('Security')} />
          <View style={styles.divider} />
        </View>
        <View style={styles.spacer} />
        <Pressable
          testID="profile-exit"
          role="button"
          aria-disabled={signingOut}
          disabled={signingOut}
          onPress={() => setAskingSignOut(true)}
          android_ripple={{ color: colors.splash }}
          style={({ pressed }) => [styles.exit, pressed && styles.pressed]}
        >
          <Text style={styles.exitText}>{s.exit}</Text>
        </Pressable>
        <View style={styles.bottomGap} />
      </ScrollView>
      <ConfirmDialog
        testID="sign-out-dialog"
        visible={askingSignOut}
        text={s.sign_out_confirm}
        confirmText={s.sign_out}
        cancelText={s.cancel}
        onCancel={() => setAskingSignOut(false)}
        onConfirm={() => {
          // The dialog's visibility follows `askingSignOut` alone, so the loading state would not
          // hide it; it has to be closed here.
          setAskingSignOut(false);
          profileBloc.add(new ProfileLogoutEvent());
        }}
      />
      {signingOut && <LoadingOverlay testID="loading-overlay" />}
    </View>
  );
}

/**
 * `body` fills at least the height of the scroll view and `spacer` takes what is left over, which
 * puts the exit button near the bottom. With 700 points available and 600 used by the rest, the
 * spacer is 100 high; when the rows need more room it falls to its minimum of 24 and the page
 * scrolls. `divider` closes the list, whose rows draw a line only on top.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1 },
  rows: { alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  spacer: { flexGrow: 1, minHeight: 24 },
  exit: {
    alignItems: 'center',
    paddingVertical: spacing.pt14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceVariant,
  },
  pressed: { backgroundColor: colors.highlight },
  exitText: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.exitText },
  bottomGap: { height: 24 },
}));
