import { isDevelopmentBuild } from '../config/build_kind';

/**
 * The debug output, written in development builds only: a release build writes nothing to the
 * device log. Callers pass statuses, error kinds and, in development, response texts; request
 * headers, bodies and tokens never reach it.
 */
export const logger = {
  debug(...parts: unknown[]): void {
    if (isDevelopmentBuild()) console.log(...parts);
  },
};
