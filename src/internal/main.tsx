/*
 * Decides what the root draws: the reason when the settings are unusable, nothing while the
 * portrait lock is pending, and otherwise the application. Main keeps both answers in its state,
 * the first fixed at mount and the second set by the effect once the lock resolves.
 */
import React, { Fragment, StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { appConfig } from '../core/config/app_config';
import { ConfigError } from '../core/config/resolve_config';
import { makeStyles, spacing, typeScale } from '../presentation/design/theme';
import { Application } from './application';
import { NoticePage } from './notice_page';
import { lockPortrait } from './portrait_lock';

/** Entry: lock to portrait, then run the root; a build with unusable settings says why and stops there. */
export function Main() {
  // Passed as an initializer, so the check runs at mount and not on each render; undefined means
  // the settings are usable.
  const [configError] = useState(checkConfig);
  // Where lockPortrait is null there is nothing to wait for, so the first render already draws the
  // application.
  const [oriented, setOriented] = useState(lockPortrait === null);

  useEffect(() => {
    void lockPortrait?.().then(() => setOriented(true));
  }, []);

  if (configError) return <ConfigErrorView message={configError} />;
  return oriented ? (
    <DevelopmentChecks>
      <Application />
    </DevelopmentChecks>
  ) : null;
}

/** React's StrictMode in development builds. */
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

function checkConfig(): string | undefined {
  try {
    appConfig();
    return undefined;
  } catch (error) {
    if (error instanceof ConfigError) return error.message;
    // Other errors are thrown on during render instead of being shown as a settings message.
    throw error;
  }
}

function ConfigErrorView({ message }: { message: string }) {
  const styles = useStyles();
  return (
    <NoticePage>
      <Text style={styles.title}>Velmo Wallet cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </NoticePage>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  title: { color: colors.onChrome, fontSize: typeScale.title2, marginBottom: spacing.pt12 },
  message: { color: colors.onChrome, textAlign: 'center' },
}));
