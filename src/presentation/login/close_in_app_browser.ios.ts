import * as WebBrowser from 'expo-web-browser';

/** Closes the in-app browser view the bot's page was opened in, when one is open. */
export async function closeInAppBrowser(): Promise<void> {
  try {
    await WebBrowser.dismissBrowser();
  } catch {
    // No browser view was open.
  }
}
