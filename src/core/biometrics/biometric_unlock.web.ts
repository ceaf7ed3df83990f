import type { BiometricUnlock } from './biometric_unlock';

export type { BiometricUnlock } from './biometric_unlock';

/** Browsers offer no biometric unlock here: the passcode alone opens the app. */
export const deviceBiometrics: BiometricUnlock = {
  isEnrolled: async () => false,
  authenticate: async () => false,
};
