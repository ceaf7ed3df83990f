import React from 'react';
import { Text, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { OfflineDataState, LastKnownDataState } from '../../domain/bloc/balance/freshness_bloc';
import { BalanceModule } from '../../internal/dependencies/balance/balance_module';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';
import { useLanguageCode } from './use_language_code';

/** The time of day of `epochMs` in local time, as the language writes it, on a 24-hour clock. */
export function timeOfDayText(epochMs: number, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(epochMs);
}

/**
 * Says how old the figures are when they are last-known ones: not yet refreshed, or kept because
 * the backend cannot be reached. Shows nothing while they are fresh.
 */
export function OfflineBanner() {
  const styles = useStyles();
  const s = useS();
  const languageCode = useLanguageCode();
  const bloc = useNewBloc(() => BalanceModule.freshnessBloc());
  const state = useBlocState(bloc);
  if (!(state instanceof OfflineDataState || state instanceof LastKnownDataState)) return null;
  const offline = state instanceof OfflineDataState;
  const text = (offline ? s.offline_banner : s.last_known_banner).replace(
    '{time}',
    timeOfDayText(state.savedAt, languageCode),
  );
  return (
    <View
      style={[styles.banner, offline ? styles.offline : styles.lastKnown]}
      testID={offline ? 'offline-banner' : 'last-known-banner'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  banner: { paddingHorizontal: 16, paddingVertical: 6 },
  offline: { backgroundColor: colors.offlineGround },
  lastKnown: { backgroundColor: colors.staleGround },
  text: {
    color: colors.onChrome,
    fontSize: typeScale.footnote,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
}));
