/*
 * Lays out the selected page, the tab bar and the space kept for it, with the selected index held
 * in a bloc. A tap travels from the bar through `selectTab` to the bloc as `SwitchToPage`, and the
 * resulting `PageState` renders the new page and highlight. The sign-in watch runs beside this and
 * needs nothing from the layout.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { PageState, SwitchToPage } from '../../domain/bloc/main/bottom_bar_bloc';
import { useServices } from '../services_context';
import { makeStyles } from '../design/theme';
import { useKeyboardShown } from './keyboard_visibility';
import { MainPage } from './main_pages';
import { BOTTOM_BAR_HEIGHT, NavigationBottomBar } from './navigation_bottom_bar';
import { useSignInWatch } from './sign_in_watch';

/** The signed-in user's home: a page above the bottom bar; back to the login screen on sign-out. */
export function MainScreen() {
  const styles = useStyles();
  const services = useServices();
  const bottomBarBloc = useNewBloc(() => services.bottomBar.bottomBarBloc());
  const state = useBlocState(bottomBarBloc);
  const keyboardShown = useKeyboardShown();
  const { bottom } = useSafeAreaInsets();
  useSignInWatch();

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!(state instanceof PageState)) return <View style={styles.screen} />;
  const selectTab = (index: number) => {
    if (index !== state.index) bottomBarBloc.add(new SwitchToPage(index));
  };
  // The index is also the page's key, so a switch discards the old page with its state and builds
  // the new one from scratch.
  return (
    <View style={styles.screen}>
      <View style={styles.page}>
        <MainPage key={state.index} index={state.index} />
      </View>
      {keyboardShown ? null : <View testID="main-bar-strip" style={{ height: BOTTOM_BAR_HEIGHT + bottom }} />}
      <View style={styles.barOverlay}>
        <NavigationBottomBar selectedIndex={state.index} onSelected={selectTab} bottomInset={bottom} />
      </View>
    </View>
  );
}

/**
 * `barOverlay` takes no room in the column, so the strip reserves it: with a bottom inset of 34
 * that is 48 + 34 = 82. Without the strip the page reaches the bottom edge, behind the bar.
 */
const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.chrome },
  page: { flex: 1, overflow: 'hidden' },
  barOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
