/**
 * Phones: no cache mode, so the platform's own handling of `fetch`. React Native's `fetch` answers
 * 'no-store' (and 'no-cache') on a GET by adding a `_=<timestamp>` query parameter, so the backend
 * and the ticker would be sent URLs other than the ones the app builds. Why the browser build asks
 * for 'no-store' all the same: `http_cache_mode.web.ts`.
 */
export const HTTP_CACHE_MODE: RequestCache | undefined = undefined;
