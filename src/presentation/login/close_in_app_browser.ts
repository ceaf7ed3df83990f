/** Only iOS opens the bot's page in an in-app browser view; elsewhere there is nothing to close. */
export async function closeInAppBrowser(): Promise<void> {}
