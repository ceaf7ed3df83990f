/** The signed-in screens' code, loaded on demand (on phones it is part of the one bundle). */
export const loadSignedInScreens = () => import('./signed_in_screens');

/** Phones carry every screen in the one bundle: there is nothing to fetch ahead. */
export function prefetchSignedInScreens(): void {}
