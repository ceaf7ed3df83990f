// Declares the tg scheme in the Android manifest's <queries>, so that the app can tell whether
// Telegram is installed before opening the bot link (package visibility, Android 11+).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withTelegramQuery(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'tg' } }],
    };
    const queries = manifest.queries ?? [];
    const present = queries.some((query) =>
      (query.intent ?? []).some((existing) =>
        (existing.data ?? []).some((data) => data.$?.['android:scheme'] === 'tg'),
      ),
    );
    if (!present) {
      queries.push({ intent: [intent] });
      manifest.queries = queries;
    }
    return result;
  });
};
