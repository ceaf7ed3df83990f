import type { ReceiveRepository } from '../../domain/repository/receive_repository';
import type { ApiUtil } from '../api/api_util';

/** The user's deposit address, fetched on every call. */
export class ReceiveDataRepository implements ReceiveRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /**
   * An answer without an address, or with one that is not "0x" and 40 hexadecimal digits, fails
   * like any other bad answer: there is nothing that could be shown to be paid to.
   */
  async getAddress(): Promise<string> {
    const address = await this.apiUtil.getAddress();
    if (address === undefined) throw new MissingAddressError();
    if (!HEX_ADDRESS.test(address)) throw new NotAnAddressError();
    return address;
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
