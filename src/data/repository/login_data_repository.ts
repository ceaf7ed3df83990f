import type { Observable } from '../../core/rx';

import { appConfig } from '../../core/config/app_config';
import { openUrlOutside, type UrlOpener } from '../../core/linking/url_opener';
import { logger } from '../../core/log/logger';
import type { User } from '../../domain/model/user';
import type { LoginRepository } from '../../domain/repository/login_repository';
import type { ApiUtil } from '../api/api_util';
import type { SPUtil } from '../sp/sp_util';
import { errorKind } from './error_kind';

/** Where the bot link goes: the prefix before the bot's name, and the bot's user name. */
export interface BotLinkSettings {
  telegramLink: string;
  telegramBot: string;
}

/**
 * Sign-in through the Telegram bot. Every false on the authentication stream, from whatever source,
 * wipes the stored credentials.
 */
export class LoginDataRepository implements LoginRepository {
  constructor(
    private readonly apiUtil: ApiUtil,
    private readonly spUtil: SPUtil,
    private readonly openUrl: UrlOpener = openUrlOutside,
    private readonly botLink: () => BotLinkSettings = appConfig,
  ) {
    apiUtil.tokenSubject.subscribe((signedIn) => {
      if (signedIn !== true) void this.clearCredentials().catch(() => undefined);
    });
  }

  async loginWithTelegram(): Promise<boolean> {
    const cryptToken = await this.spUtil.getCryptToken();
    try {
      await this.openUrl(this._botUrl(cryptToken));
      return true;
    } catch {
      return false;
    }
  }

  getCredentials(): Promise<void> {
    return this.apiUtil.getCredentials();
  }

  async hasStoredSignIn(): Promise<boolean> {
    return (await this.spUtil.getAccessToken()) !== '';
  }

  async getUser({ notify = true }: { notify?: boolean } = {}): Promise<User> {
    const user = await this.apiUtil.getUser({ notify });
    await this.spUtil.setUserId(user.id ?? -1);
    await this.spUtil.setLoginStatus(true);
    return user;
  }

  /**
   * Wipes the stored credentials first, then reports signed out and tells the backend with the token
   * read before the wipe. The backend's answer is waited for but not needed: offline the device is
   * signed out all the same. A failed wipe still signs out, and then fails with its error.
   */
  async logout(): Promise<void> {
    const accessToken = await this.spUtil.getAccessToken().catch(() => '');
    try {
      await this.clearCredentials();
    } finally {
      await this.apiUtil
        .signout(accessToken)
        .catch((error: unknown) => logger.debug(`sign-out not reported: ${errorKind(error)}`));
    }
  }

  async clearCredentials(): Promise<void> {
    await this.spUtil.setAccessToken('');
    await this.spUtil.setRefreshToken('');
    await this.spUtil.setCryptToken('');
    await this.spUtil.setUserId(-1);
    await this.spUtil.setLoginStatus(false);
  }

  getAuthStream(): Observable<boolean> {
    return this.apiUtil.tokenSubject;
  }

  sessionEndedByBackend(): boolean {
    return this.apiUtil.sessionEndedByBackend;
  }

  /** The token is percent-encoded so that it stays one start parameter whatever it holds. */
  private _botUrl(cryptToken: string): string {
    const { telegramLink, telegramBot } = this.botLink();
    return `${telegramLink}${telegramBot}&start=${encodeURIComponent(cryptToken)}`;
  }
}
