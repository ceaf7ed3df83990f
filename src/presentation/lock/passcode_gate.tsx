import React, { ReactNode, useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { PasscodeAskEvent } from '../../domain/bloc/lock/passcode_entry_bloc';
import { useServices } from '../services_context';
import { makeStyles } from '../design/theme';
import { useS } from '../design/localization';
import { PasscodePrompt } from './passcode_prompt';

interface GateRequest {
  readonly action: () => void;
  /** Ask even when the last unlock is recent. */
  readonly always: boolean;
}

/**
 * A step that needs the passcode: `confirm(action)` runs the action at once when the lock is off or
 * the last unlock is under a minute old, and otherwise after the passcode (or biometrics). Draw the
 * returned element in the screen.
 */
export function usePasscodeGate(): [ReactNode, (action: () => void, options?: { always?: boolean }) => void] {
  const [request, setRequest] = useState<GateRequest | null>(null);
  const confirm = (action: () => void, options?: { always?: boolean }) =>
    setRequest({ action, always: options?.always ?? false });
  const element = request && (
    <PasscodeGateModal
      request={request}
      onGranted={() => {
        setRequest(null);
        request.action();
      }}
      onCancel={() => setRequest(null)}
    />
  );
  return [element, confirm];
}

function PasscodeGateModal({
  request,
  onGranted,
  onCancel,
}: {
  request: GateRequest;
  onGranted: () => void;
  onCancel: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  const services = useServices();
  const entryBloc = useNewBloc(() => services.lock.passcodeEntryBloc());
  const { phase } = useBlocState(entryBloc);
  const asking = phase !== 'idle' && phase !== 'granted';
  useEffect(() => entryBloc.add(new PasscodeAskEvent(request.always)), [entryBloc, request.always]);
  return (
    <Modal
      aria-label={s.lock_enter_passcode}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      {/* Drawn from the start, so that its listener sees a grant that needs no passcode. */}
      <View testID="passcode-gate" style={[styles.sheet, asking ? null : styles.hidden]}>
        <PasscodePrompt bloc={entryBloc} onGranted={onGranted} onCancel={onCancel} />
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  sheet: { flex: 1, backgroundColor: colors.chrome, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
}));
