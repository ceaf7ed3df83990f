/** The error kinds of every backend operation, for callers outside the API layer. */
export {
  ApiException,
  AuthorizationException,
  ConnectionException,
  OutcomeUnknownException,
} from '../../domain/model/exceptions';
