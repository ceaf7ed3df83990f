/*
 * Passes a language code straight on to the backend call; nothing is stored here, and failures
 * reach the caller.
 */
import type { LanguageRepository } from '../../domain/repository/language_repository';
import type { ApiUtil } from '../api/api_util';

export class LanguageDataRepository implements LanguageRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  changeLanguage(code: string): Promise<void> {
    return this.apiUtil.changeLanguage(code);
  }
}
