/*
 * Reads one user from decoded JSON, where the two balances are the only required fields and must
 * be finite and 0 or more.
 */
import { asInteger, asText, JsonMap, numberToAmount } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiUser extends wireRecord<{
  id?: number;
  firstName?: string;
  lastName?: string;
  userName?: string;
  chatId?: string;
  balance: number;
  balanceETH: number;
  status?: string;
  /**
   * Read as plain text and checked for that alone; `ApiMapper.userFromApi` does not carry it over.
   */
  activity?: string;
}>() {
  static fromMap(map: JsonMap): ApiUser {
    return new ApiUser({
      id: asInteger(map, 'id'),
      firstName: asText(map, 'firstName'),
      lastName: asText(map, 'lastName'),
      userName: asText(map, 'userName'),
      chatId: asText(map, 'chatId'),
      balance: numberToAmount(map, 'balance'),
      balanceETH: numberToAmount(map, 'balanceETH'),
      status: asText(map, 'status'),
      activity: asText(map, 'activity'),
    });
  }
}
