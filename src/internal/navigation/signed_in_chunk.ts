/** The code of every screen after the login screen, fetched once; later calls share that load. */
export const loadSignedInScreens = () => import('./signed_in_screens');

/** Phones carry every screen in the one bundle: there is nothing to fetch ahead. */
export function prefetchSignedInScreens(): void {}
