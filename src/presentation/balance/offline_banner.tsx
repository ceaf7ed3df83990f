import React from 'react';
import { Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { OfflineDataState, LastKnownDataState } from '../../domain/bloc/balance/freshness_bloc';
import { useServices } from '../services_context';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

/**
 * The time of day of `epochMs` in local time on a 24-hour clock, "09:05", as both languages write it.
 * Written out rather than through Intl, whose first format costs the first drawing tens of ms.
 */
export function timeOfDayText(epochMs: number): string {
  const time = new Date(epochMs);
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/**
 * Says how old the figures are when they are last-known ones: not yet refreshed, or kept because
 * the backend cannot be reached. Shows nothing while they are fresh; the empty region stays, so
 * that screen readers announce the banner when it comes.
 */
export function OfflineBanner() {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.balance.freshnessBloc());
  const state = useBlocState(bloc);
  if (!(state instanceof OfflineDataState || state instanceof LastKnownDataState))
    return <View role="status" accessibilityLiveRegion="polite" />;
  const offline = state instanceof OfflineDataState;
  const text = (offline ? s.offline_banner : s.last_known_banner).replace(
    '{time}',
    timeOfDayText(state.savedAt),
  );
  return (
    <View role="status" accessibilityLiveRegion="polite">
      <View
        style={[styles.banner, offline ? styles.offline : styles.lastKnown]}
        testID={offline ? 'offline-banner' : 'last-known-banner'}
      >
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  banner: { paddingHorizontal: spacing.pt16, paddingVertical: spacing.pt6 },
  offline: { backgroundColor: colors.offlineGround },
  lastKnown: { backgroundColor: colors.staleGround },
  text: {
    color: colors.onChrome,
    fontSize: typeScale.footnote,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
}));
