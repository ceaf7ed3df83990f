/** The signed-in user. */
export class User {
  /** The backend's user id; absent only when the backend leaves it out. */
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly userName?: string;
  readonly chatId?: string;
  /**
   * Both balances are required numbers, unlike the optional fields around them, so whoever builds
   * a user must supply a figure even when it is zero.
   */
  readonly balance: number;
  readonly balanceETH: number;
  readonly status?: string;

  /**
   * Values are passed by name because several share a type and could be swapped unnoticed by
   * position.
   */
  constructor(fields: {
    id?: number;
    firstName?: string;
    lastName?: string;
    userName?: string;
    chatId?: string;
    balance: number;
    balanceETH: number;
    status?: string;
  }) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.userName = fields.userName;
    this.chatId = fields.chatId;
    this.balance = fields.balance;
    this.balanceETH = fields.balanceETH;
    this.status = fields.status;
  }
}
