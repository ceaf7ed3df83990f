/**
 * The debug output. Callers pass only statuses, response texts and error kinds; request headers,
 * bodies and tokens never reach it.
 */
export const logger = {
  debug(...parts: unknown[]): void {
    console.log(...parts);
  },
};
