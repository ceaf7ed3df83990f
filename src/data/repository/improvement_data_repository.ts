/*
 * Sends a user's feedback to the backend. The stored user id is read first, then joined with the
 * text and email into one Improvement; a failure of either step rejects the returned promise.
 */
import { Improvement } from '../../domain/model/improvement';
import type { ImprovementRepository } from '../../domain/repository/improvement_repository';
import type { ApiUtil } from '../api/api_util';
import type { SPUtil } from '../sp/sp_util';

export class ImprovementDataRepository implements ImprovementRepository {
  constructor(
    private readonly apiUtil: ApiUtil,
    private readonly spUtil: SPUtil,
  ) {}

  /** The user id is the stored one, -1 when nobody has signed in. */
  async sendImprovement(text: string, email: string): Promise<void> {
    const userId = await this.spUtil.getUserId();
    await this.apiUtil.sendImprovement(new Improvement({ email, text, userId }));
  }
}
