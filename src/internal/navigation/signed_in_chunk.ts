/** The code of every screen after the login screen, fetched once; later calls share that load. */
export const loadSignedInScreens = () => import('./signed_in_screens');
