/** The interface languages the app has texts for. */
const APP_LANGUAGES = ['en', 'ru'] as const;

/**
 * The language of a first start, before the user has chosen one: Russian on a device whose
 * preferred language is Russian, English otherwise.
 */
export function firstStartLanguage(deviceCodes: readonly string[]): string {
  const preferred = deviceCodes[0]?.toLowerCase();
  return APP_LANGUAGES.find((code) => code === preferred && code !== 'en') ?? 'en';
}
