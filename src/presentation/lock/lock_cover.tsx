import React, { ReactNode, useEffect, useRef } from 'react';
import { AppState, Modal, View, type ViewInstance } from 'react-native';

import { useBlocListener, useBlocState, useNewBloc } from '../../core/bloc';
import {
  LockBackgroundEvent,
  LockForegroundEvent,
  LockStartEvent,
  LockUnlockedEvent,
} from '../../domain/bloc/lock/lock_bloc';
import { useServices } from '../services_context';
import { Dialogs } from '../design/dialogs';
import { useS } from '../design/localization';
import { makeStyles } from '../design/theme';
import { useHiddenBeneath } from './hide_beneath';
import { LockScreen } from './lock_screen';

/**
 * The app lock over the navigation and its dialogs: a plain cover until the lock's settings are
 * read, the lock screen while locked. Not a route, so neither the back button, a link nor the
 * browser's history reaches what is under it; Android's back button does nothing while it shows.
 * Mount it once, around the navigation.
 */
export function LockCover({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const lockBloc = useNewBloc(() => services.lock.lockBloc());
  const { status, opened } = useBlocState(lockBloc);

  useEffect(() => {
    lockBloc.add(new LockStartEvent());
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') lockBloc.add(new LockBackgroundEvent());
      else if (next === 'active') lockBloc.add(new LockForegroundEvent());
    });
    return () => subscription.remove();
  }, [lockBloc]);
  useBlocListener(lockBloc, (next) => {
    if (next.status === 'wiped') void Dialogs.showMessageDialog(s.lock_wiped);
  });

  const locked = status === 'loading' || status === 'closed';
  const cover = useRef<ViewInstance>(null);
  useHiddenBeneath(locked, cover);
  return (
    <>
      {/* Until the first unlock nothing under the lock is drawn, so no balance is fetched or shown. */}
      {opened && (
        <View
          style={styles.beneath}
          aria-hidden={locked}
          accessibilityElementsHidden={locked}
          importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      )}
      {locked && (
        <Modal
          aria-label={s.lock_app}
          visible
          transparent
          animationType="none"
          statusBarTranslucent
          onRequestClose={stayLocked}
        >
          <View ref={cover} style={styles.cover}>
            {status === 'closed' ? (
              <LockScreen onUnlocked={() => lockBloc.add(new LockUnlockedEvent())} />
            ) : (
              <View style={styles.blank} />
            )}
          </View>
        </Modal>
      )}
    </>
  );
}

/** Only the passcode or biometrics take the lock away. */
function stayLocked(): void {}

const useStyles = makeStyles(({ colors }) => ({
  beneath: { flex: 1 },
  cover: { flex: 1 },
  blank: { flex: 1, backgroundColor: colors.chrome },
}));
