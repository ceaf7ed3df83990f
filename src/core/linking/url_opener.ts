import * as Linking from 'expo-linking';

/** Hands a link to the application that handles it; rejects when no application took it. */
export type UrlOpener = (url: string) => Promise<unknown>;

/** The platform opener: another app on a phone, a new tab in the browser. */
export const openUrlOutside: UrlOpener = (url) => Linking.openURL(url);
