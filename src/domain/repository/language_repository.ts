/** Tells the backend the user's interface language. */
export interface LanguageRepository {
  changeLanguage(code: string): Promise<void>;
}
