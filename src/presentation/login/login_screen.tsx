/*
 * Draws the login bloc's current state and turns taps, returns and links into events for it. State
 * flows back by two ways: `useBlocState` for what is drawn, `useBlocListener` for one-off effects
 * such as a dialog or leaving the screen. The ended-session note is the exception, kept in the
 * component because it comes from the route's parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  CheckAuthEvent,
  LoginCheckErrorState,
  LoginFailState,
  LoginLoadingState,
  type LoginState,
  LoginSuccessState,
  LoginTelegramState,
  OpenBotAgainEvent,
  ReturnEvent,
  TelegramLoginEvent,
} from '../../domain/bloc/login/login_bloc';
import { useServices } from '../services_context';
import { type RootStackParamList, useAppNavigation } from '../navigation_routes';
import { Dialogs } from '../design/dialogs';
import { errorText } from '../design/error_text';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { useAppReturn } from './app_return';
import { useIncomingLinks } from './incoming_links';
import { SignInButton } from './sign_in_button';

const LOGO = require('../../../assets/images/logo.jpeg');
/**
 * Width over height, 1.6: a logo box 320 wide becomes 200 high.
 */
const LOGO_ASPECT_RATIO = 800 / 500;

/**
 * The first screen: logo, name and the Telegram sign-in button. It checks the stored sign-in on
 * start, on every return to the foreground and on every link into the app, and opens the main
 * screen in its place once the user is signed in. A check that could not be made says why under
 * the button; so does a session the backend ended, until the next sign-in starts. While the bot
 * page is open it says what to do there, with a button that opens the bot again.
 */
export function LoginScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  // The bloc belongs to this screen and is closed when the screen goes away.
  const loginBloc = useNewBloc(() => services.login.loginBloc());
  const state = useBlocState(loginBloc);
  // Must keep its identity between renders: the effect and both hooks below depend on it. A new
  // function per render would start a check each time, and the state changes of that check would
  // cause further renders.
  const check = useCallback(() => loginBloc.add(new CheckAuthEvent()), [loginBloc]);
  useEffect(check, [check]);
  useAppReturn(check);
  useIncomingLinks(check);

  // One-off effects belong here and not in the render, which can run again for the same state.
  useBlocListener(loginBloc, (next: LoginState) => {
    if (next instanceof LoginFailState) {
      void Dialogs.showMessageDialog(s.exception_authorization);
    } else if (next instanceof LoginTelegramState && next.opened !== true) {
      // The bot was not opened, so there is no return to wait for. This event moves the bloc on;
      // the fetched credentials are then cleared and the button comes back.
      loginBloc.add(new ReturnEvent());
      void Dialogs.showMessageDialog(s.exception_authorization);
    } else if (next instanceof LoginSuccessState) {
      // Replaces the route instead of pushing one, so going back does not lead to the login
      // screen, and its listeners end with it.
      navigation.replace('Main');
    }
  });

  // The parameter is read on the first render only; a missing one counts as false.
  const [sessionEnded, setSessionEnded] = useState(route.params?.sessionEnded === true);
  const loading = state instanceof LoginLoadingState;
  // False when the bot could not be opened, so the waiting note never shows beside that failure's
  // dialog.
  const waiting = state instanceof LoginTelegramState && state.opened;
  const signIn = () => {
    // The button still takes presses while loading; without this guard a second tap would add
    // another sign-in event during a running request.
    if (loading) return;
    // Nothing sets this back to true, so the note stays away even if this sign-in fails.
    setSessionEnded(false);
    loginBloc.add(new TelegramLoginEvent());
  };
  // The ended-session note gives way to the waiting one, but it can stand together with a check
  // error, since the two are independent.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.logoGlow}>
        <Image source={LOGO} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.name}>Velmo Wallet</Text>
      <View style={styles.signIn}>
        <SignInButton text={s.telegram_login} loading={loading} onPress={signIn} />
        {waiting && (
          <View style={styles.waiting}>
            <Text style={styles.note} testID="login-waiting" accessibilityLiveRegion="polite">
              {s.login_waiting}
            </Text>
            <Pressable
              testID="login-open-bot"
              accessibilityRole="button"
              onPress={() => loginBloc.add(new OpenBotAgainEvent())}
              style={({ pressed }) => [styles.openBot, pressed && styles.pressed]}
            >
              <Text style={styles.openBotText}>{s.login_open_bot}</Text>
            </Pressable>
          </View>
        )}
        {sessionEnded && !waiting && (
          <Text style={styles.note} testID="login-session-ended" accessibilityLiveRegion="polite">
            {s.session_ended}
          </Text>
        )}
        {state instanceof LoginCheckErrorState && (
          <Text style={styles.checkError} testID="login-check-error" accessibilityLiveRegion="polite">
            {errorText(s, state.error)}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The logo box takes its width from the page and its height from the ratio; `signIn` fills what is
 * left below the name and centres the button there.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center' },
  logoGlow: {
    alignSelf: 'stretch',
    margin: spacing.pt24,
    aspectRatio: LOGO_ASPECT_RATIO,
    boxShadow: `0 0 24px 4px ${colors.logoGlow}`,
  },
  logo: { width: '100%', height: '100%' },
  name: { color: colors.onChromeAccent, fontSize: typeScale.hero, fontFamily: fontFamily.extraLight },
  signIn: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  waiting: { alignItems: 'center' },
  note: {
    marginTop: spacing.pt16,
    paddingHorizontal: spacing.pt24,
    textAlign: 'center',
    color: colors.onChrome,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.regular,
  },
  openBot: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.pt16,
    marginTop: spacing.pt4,
  },
  pressed: { opacity: 0.7 },
  openBotText: {
    color: colors.positive,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.medium,
    textDecorationLine: 'underline',
  },
  checkError: {
    marginTop: spacing.pt16,
    paddingHorizontal: spacing.pt24,
    textAlign: 'center',
    color: colors.onChrome,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.regular,
  },
}));
