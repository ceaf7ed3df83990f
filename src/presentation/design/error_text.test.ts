/*
 * Checks the wording of each kind of failure in both languages. The language follows the class of
 * the strings object, so each row is run with an instance of `$en` and one of `$ru`.
 */
import { ApiException, AuthorizationException, ConnectionException } from '../../domain/model';
import { $en, $ru } from '../../generated/i18n';
import { errorText } from './error_text';

describe('errorText', () => {
  // The last two rows match none of the known exception classes and fall through to the general
  // wording; neither the TypeError's message nor the thrown string may appear in it.
  it.each([
    ['no connection', new ConnectionException(), 'Have a problem with connection', 'Проблемы с соединением'],
    [
      'a rejected token',
      new AuthorizationException(),
      'Have a problem with authorization',
      'Ошибка авторизации',
    ],
    ['HTTP 500', new ApiException(500), 'Server error (HTTP 500)', 'Ошибка сервера (HTTP 500)'],
    ['HTTP 400', new ApiException(400), 'Server error (HTTP 400)', 'Ошибка сервера (HTTP 400)'],
    [
      'a malformed answer',
      new TypeError('expected a JSON object, got "x"'),
      'Unexpected error',
      'Непредвиденная ошибка',
    ],
    ['a thrown text', 'boom', 'Unexpected error', 'Непредвиденная ошибка'],
  ])('names %s in English and Russian', (_case, error, english, russian) => {
    expect(errorText(new $en(), error)).toBe(english);
    expect(errorText(new $ru(), error)).toBe(russian);
  });
});
