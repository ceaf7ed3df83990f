import { DEV_BOT_NAME, DEV_CLIENT_KEY } from './dev_defaults';
import { ConfigError, resolveConfig, type BuildEnv } from './resolve_config';

/**
 * What a release build is refused for, at build time (the app config): every refusal the app
 * would make at start, and the development client key or bot name. Throws `ConfigError` naming
 * the variable.
 */
export function checkReleaseBuild(env: BuildEnv): void {
  const config = resolveConfig(env);
  if (config.clientKey.toLowerCase() === DEV_CLIENT_KEY) {
    throw new ConfigError(
      'EXPO_PUBLIC_CLIENT_KEY is the development client key: a release build needs its own.',
    );
  }
  if (config.telegramBot.toLowerCase() === DEV_BOT_NAME) {
    throw new ConfigError('EXPO_PUBLIC_TELEGRAM_BOT is the development bot: a release build needs its own.');
  }
}
