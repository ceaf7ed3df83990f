/**
 * Browsers hold back a request while another one for the same URL is under way, waiting to see
 * whether the first answer can be reused from their cache. Answers of the backend and the ticker
 * are never reused, so requests bypass that cache and go out at once, side by side.
 */
export const HTTP_CACHE_MODE: RequestCache | undefined = 'no-store';
