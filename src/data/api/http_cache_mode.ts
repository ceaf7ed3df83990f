/** Phones: the platform's own handling of `fetch`. */
export const HTTP_CACHE_MODE: RequestCache | undefined = undefined;
