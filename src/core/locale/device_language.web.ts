/**
 * The browser's preferred language codes, most preferred first ("ru", "en", …); none when unknown.
 * Read from the language tags alone: the locale library formats numbers for each tag, and the
 * first number format costs some 10 ms of the first drawing.
 */
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .map((tag) => (typeof tag === 'string' ? tag.split('-')[0].toLowerCase() : ''))
    .filter((code) => code !== '');
}
