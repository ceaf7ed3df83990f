import React, { useEffect, useState } from 'react';
import { AppState, Image, Modal, View } from 'react-native';

import { makeStyles } from './theme';

const LOGO = require('../../../assets/images/logo.jpeg');
const LOGO_ASPECT_RATIO = 800 / 500;

const isAway = (state: string | null | undefined) => state === 'inactive' || state === 'background';

/** Whether the app is out of the user's sight: in the app switcher, behind a system sheet, or a hidden page. */
function useAppAway(): boolean {
  const [away, setAway] = useState(() => isAway(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setAway(isAway(next)));
    return () => subscription.remove();
  }, []);
  return away;
}

/**
 * The logo over everything, dialogs included, while the app is inactive or in the background, so
 * the app switcher's snapshot shows no balance or address. iOS takes that snapshot on `inactive`,
 * which is why the cover is drawn then and not only in the background. Mount it once, last.
 */
export function PrivacyCover() {
  const styles = useStyles();
  const away = useAppAway();
  if (!away) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={stayCovered}
    >
      <View style={styles.cover} testID="privacy-cover">
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </Modal>
  );
}

/** The cover goes only when the app is back in front. */
function stayCovered(): void {}

const useStyles = makeStyles(({ colors }) => ({
  cover: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', aspectRatio: LOGO_ASPECT_RATIO },
}));
