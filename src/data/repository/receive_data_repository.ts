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

  /**
   * An answer without an address, or with one that is not "0x" and 40 hexadecimal digits, fails
   * like any other bad answer: there is nothing that could be shown to be paid to.
   */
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
    if (!HEX_ADDRESS.test(address)) throw new NotAnAddressError();
    const fetched = address;
    void this.keeper.update((data) => ({ ...data, receiveAddress: fetched }));
    return fetched;
  }
}

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The backend's answer held a deposit address that is not an Ethereum address. */
export class NotAnAddressError extends Error {
  constructor() {
    super('the deposit address in the answer is not an Ethereum address');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotAnAddressError';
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
