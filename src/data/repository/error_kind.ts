/** The kind of a failure and its HTTP status, if any; never its payload. */
export function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const { statusCode, status } = error as { statusCode?: unknown; status?: unknown };
  const code = statusCode ?? status;
  return typeof code === 'number' ? `${error.name}(${code})` : error.name;
}
