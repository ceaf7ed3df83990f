import { logger } from '../log/logger';

export type ErrorObserver = (error: unknown, source: string) => void;

let observer: ErrorObserver = (error, source) => {
  logger.debug(`${source}: unhandled error`, describe(error));
};

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}${error.message ? `: ${error.message}` : ''}`;
  return String(error);
}

/** The one app-wide observer of errors that escape an event handler. */
export function setErrorObserver(next: ErrorObserver): void {
  observer = next;
}

export function reportError(error: unknown, source: string): void {
  try {
    observer(error, source);
  } catch {
    // An observer that throws must not stop the bloc that reported.
  }
}
