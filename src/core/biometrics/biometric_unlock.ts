import * as LocalAuthentication from 'expo-local-authentication';

/** Face ID, Touch ID or a fingerprint: whether the device has one enrolled, and a prompt for it. */
export interface BiometricUnlock {
  isEnrolled(): Promise<boolean>;
  /** True when the user passed the system prompt; false when cancelled or failed. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
}

export const deviceBiometrics: BiometricUnlock = {
  async isEnrolled() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
  async authenticate(promptMessage, cancelLabel) {
    // The app's own passcode is the fallback, not the device's.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
    });
    return result.success;
  },
};
