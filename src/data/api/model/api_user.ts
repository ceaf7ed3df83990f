/*
 * Reads one user from parsed JSON; both balances are required numbers, and the remaining fields
 * may be absent.
 */
import { asInteger, asText, JsonMap, numberToReal } from '../json_reading';

export class ApiUser {
  /**
   * Unlike the notification id, a fraction is not cut here: 1.5 throws a TypeError.
   */
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly userName?: string;
  readonly chatId?: string;
  readonly balance: number;
  readonly balanceETH: number;
  readonly status?: string;
  /**
   * Kept only on the wire record, because ApiMapper.userFromApi does not carry it over.
   */
  readonly activity?: string;

  constructor(fields: {
    id?: number;
    firstName?: string;
    lastName?: string;
    userName?: string;
    chatId?: string;
    balance: number;
    balanceETH: number;
    status?: string;
    activity?: string;
  }) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.userName = fields.userName;
    this.chatId = fields.chatId;
    this.balance = fields.balance;
    this.balanceETH = fields.balanceETH;
    this.status = fields.status;
    this.activity = fields.activity;
  }

  /**
   * An integer balance such as 3 is accepted like 10.5, but a user without balance throws, so one
   * bad user record fails instead of showing an undefined amount.
   */
  static fromMap(map: JsonMap): ApiUser {
    return new ApiUser({
      id: asInteger(map, 'id'),
      firstName: asText(map, 'firstName'),
      lastName: asText(map, 'lastName'),
      userName: asText(map, 'userName'),
      chatId: asText(map, 'chatId'),
      balance: numberToReal(map, 'balance'),
      balanceETH: numberToReal(map, 'balanceETH'),
      status: asText(map, 'status'),
      activity: asText(map, 'activity'),
    });
  }
}
