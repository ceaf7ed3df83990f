import { ConnectionException } from '../../domain/model/exceptions';
import type { ReceiveRepository } from '../../domain/repository/receive_repository';
import type { ApiUtil } from '../api/api_util';
import type { LastKnownKeeper } from './last_known_keeper';

/**
 * The user's deposit address, fetched on every call and kept with the account's last-known data;
 * a call that cannot reach the backend answers with the address kept.
 */
export class ReceiveDataRepository implements ReceiveRepository {
  constructor(
    private readonly apiUtil: Pick<ApiUtil, 'getAddress'>,
    private readonly keeper: LastKnownKeeper,
  ) {}

  /** An answer without an address fails like any other bad answer: there is nothing to show. */
  async getAddress(): Promise<string> {
    let address: string | undefined;
    try {
      address = await this.apiUtil.getAddress();
    } catch (error) {
      const known =
        error instanceof ConnectionException ? (await this.keeper.load())?.receiveAddress : undefined;
      if (known === undefined) throw error;
      return known;
    }
    if (address === undefined) throw new MissingAddressError();
    const fetched = address;
    void this.keeper.update((data) => ({ ...data, receiveAddress: fetched }));
    return fetched;
  }
}

/** The backend's answer held no deposit address. */
export class MissingAddressError extends Error {
  constructor() {
    super('the answer holds no deposit address');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingAddressError';
  }
}
