import type { Observable } from '../../core/rx';

import type { User } from '../model/user';

/** Telegram sign-in, the current-user check, sign-out and the stored credentials. */
export interface LoginRepository {
  /** Opens the bot with the stored crypt token: true when the link was opened, false otherwise. */
  loginWithTelegram(): Promise<boolean>;
  /** Fetches and stores a new token set; the authentication stream then reports signed in. */
  getCredentials(): Promise<void>;
  /** Whether an access token is stored: a sign-in, confirmed or not, that a check could try. */
  hasStoredSignIn(): Promise<boolean>;
  /** The current user; stores its id and the login status. */
  getUser(options?: { notify?: boolean }): Promise<User>;
  /** Signs out at the backend; the authentication stream then reports signed out. */
  logout(): Promise<void>;
  /** Writes empty tokens, user id -1 and login status false, one after the other. */
  clearCredentials(): Promise<void>;
  /** The process-wide authentication stream: replays the latest value, none before the first. */
  getAuthStream(): Observable<boolean>;
  /** Whether the last sign-out came from the backend rejecting the token, not from the user. */
  sessionEndedByBackend(): boolean;
}
