import type { User } from '../model/user';

/** The signed-in user's profile on the backend. */
export interface ProfileRepository {
  /** Reads the current user and stores its id and the login status; reports no sign-in. */
  getUser(): Promise<User>;
  /** Sends the new user name as it stands. */
  changeUsername(name: string): Promise<void>;
}
