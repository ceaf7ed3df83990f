/*
 * Feeds the browser's language lookup faked navigator properties and checks the codes it returns.
 */
import { deviceLanguageCodes } from './device_language.web';

const setNavigator = (languages: readonly string[] | undefined, language: string) => {
  // An own property hides the navigator's inherited getter; it must be configurable, or the delete
  // after each test would fail.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
};

afterEach(() => {
  delete (navigator as { languages?: unknown }).languages;
  delete (navigator as { language?: unknown }).language;
});

describe("the browser's language codes", () => {
  // An empty list falls back to the single language, so [] with "tr-TR" gives "tr", while an empty
  // tag is filtered out.
  it.each<[string, readonly string[] | undefined, string, string[]]>([
    [
      'regions and scripts dropped, order kept',
      ['ru-RU', 'en-US', 'zh-Hant-TW'],
      'ru-RU',
      ['ru', 'en', 'zh'],
    ],
    ['upper-case tags', ['EN-gb'], 'EN-gb', ['en']],
    ['no list: the one language', [], 'tr-TR', ['tr']],
    ['no list at all', undefined, 'es', ['es']],
    ['nothing known', [], '', []],
  ])('%s', (_case, languages, language, codes) => {
    setNavigator(languages, language);
    expect(deviceLanguageCodes()).toEqual(codes);
  });
});
