import type { ReceiveRepository } from '../../domain/repository/receive_repository';
import type { ApiUtil } from '../api/api_util';

/** The user's deposit address, fetched on every call. */
export class ReceiveDataRepository implements ReceiveRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** An answer without an address fails like any other bad answer: there is nothing to show. */
  async getAddress(): Promise<string> {
    const address = await this.apiUtil.getAddress();
    if (address === undefined) throw new MissingAddressError();
    return address;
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
