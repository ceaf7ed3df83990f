/** The error kinds of every backend operation, for callers outside the API layer. */
export { ConnectionException } from '../../domain/model/exceptions';
export { ApiException, AuthorizationException } from './model/api_exception';
