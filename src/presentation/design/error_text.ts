import { $ru, S } from '../../generated/i18n';
import { ApiException, AuthorizationException, ConnectionException } from '../../domain/model';

interface ErrorWording {
  server(statusCode: number): string;
  unexpected: string;
}

const english: ErrorWording = {
  server: (statusCode) => `Server error (HTTP ${statusCode})`,
  unexpected: 'Unexpected error',
};

const russian: ErrorWording = {
  server: (statusCode) => `Ошибка сервера (HTTP ${statusCode})`,
  unexpected: 'Непредвиденная ошибка',
};

/** A message for a failed operation in the language of `s`, naming the kind of failure; never the error's own text. */
export function errorText(s: S, error: unknown): string {
  if (error instanceof ConnectionException) return s.exception_connection;
  if (error instanceof AuthorizationException) return s.exception_authorization;
  const wording = s instanceof $ru ? russian : english;
  if (error instanceof ApiException) return wording.server(error.statusCode);
  return wording.unexpected;
}
