/*
 * Reads three tokens from parsed JSON; a missing or null one falls back to a string instead of
 * undefined, while a token that is not text throws a TypeError.
 */
import { asText, JsonMap } from '../json_reading';

export class ApiCredentials {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly cryptToken: string;

  constructor(fields: { accessToken: string; refreshToken: string; cryptToken: string }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.cryptToken = fields.cryptToken;
  }

  static fromMap(map: JsonMap): ApiCredentials {
    return new ApiCredentials({
      accessToken: asText(map, 'accessToken') ?? '',
      refreshToken: asText(map, 'refreshToken') ?? '',
      cryptToken: asText(map, 'cryptToken') ?? '',
    });
  }
}
