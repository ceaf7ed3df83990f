import { S } from '../../generated/i18n';
import { ApiException, AuthorizationException, ConnectionException } from '../../domain/model';

/** A message for a failed operation in the language of `s`, naming the kind of failure; never the error's own text. */
export function errorText(s: S, error: unknown): string {
  if (error instanceof ConnectionException) return s.exception_connection;
  if (error instanceof AuthorizationException) return s.exception_authorization;
  if (error instanceof ApiException) return s.server_error.replace('{status}', String(error.statusCode));
  return s.unexpected_error;
}
