/*
 * Reads the three tokens of an answer from decoded JSON.
 */
import { asText, JsonMap } from '../json_reading';
import { wireRecord } from './wire_record';

export class ApiCredentials extends wireRecord<{
  accessToken: string;
  refreshToken: string;
  cryptToken: string;
}>() {
  /**
   * A missing or null token becomes an empty string, but one that is not text throws.
   */
  static fromMap(map: JsonMap): ApiCredentials {
    return new ApiCredentials({
      accessToken: asText(map, 'accessToken') ?? '',
      refreshToken: asText(map, 'refreshToken') ?? '',
      cryptToken: asText(map, 'cryptToken') ?? '',
    });
  }
}
