// The bundler's form for fetching an on-demand chunk without running its modules.
declare function __prefetchImport(path: string): void;

/** The code of every screen after the login screen, fetched once; later calls share that load. */
export const loadSignedInScreens = () => import('./signed_in_screens');

/**
 * Fetches the chunk and registers its modules without running them, so that a start on a stored
 * sign-in has the main screen's code by the time the stored data is read.
 */
export function prefetchSignedInScreens(): void {
  __prefetchImport('./signed_in_screens');
}
