export { ApiException, AuthorizationException } from '../../../domain/model/exceptions';
