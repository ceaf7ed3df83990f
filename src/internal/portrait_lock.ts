import * as ScreenOrientation from 'expo-screen-orientation';

/** Phones start only once the screen is locked to portrait. */
export const lockPortrait: (() => Promise<void>) | null = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Some tablets refuse the lock: the app config already says portrait.
  }
};
