import type { UrlOpener } from './url_opener';

export type { UrlOpener } from './url_opener';

/**
 * The browser's opener: a new tab, so that the app stays open in its own tab. (expo-linking would
 * replace the app's page.) A blocked pop-up is a link that could not be opened.
 */
export const openUrlOutside: UrlOpener = async (url) => {
  const tab = window.open(url, '_blank');
  if (!tab) throw new Error('the browser did not open a new tab');
  // The bot's page gets no handle on the app's window.
  tab.opener = null;
};
