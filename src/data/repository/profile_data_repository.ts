import type { User } from '../../domain/model/user';
import type { ProfileRepository } from '../../domain/repository/profile_repository';
import type { ApiUtil } from '../api/api_util';
import type { SPUtil } from '../sp/sp_util';

export class ProfileDataRepository implements ProfileRepository {
  constructor(
    private readonly apiUtil: ApiUtil,
    private readonly spUtil: SPUtil,
  ) {}

  /** Like the sign-in check, but pushes nothing into the authentication stream; stores nothing on failure. */
  async getUser(): Promise<User> {
    const user = await this.apiUtil.getUser({ notify: false });
    await this.spUtil.setUserId(user.id ?? -1);
    await this.spUtil.setLoginStatus(true);
    return user;
  }

  changeUsername(name: string): Promise<void> {
    return this.apiUtil.changeUsername(name);
  }
}
