/*
 * Builds the API facade on the first call and keeps it in a static field for later ones. Its
 * authentication stream is created here too, so a second facade would carry a separate stream and
 * split its listeners.
 */
import { ReplaySubject } from '../../../core/rx';

import { ApiService } from '../../../data/api/api_service';
import { ApiUtil } from '../../../data/api/api_util';
import { BinanceApiService } from '../../../data/api/binance_api_service';
import { SPModule } from '../sp/sp_module';

export class ApiModule {
  private static _apiUtil: ApiUtil | undefined;

  /** The one API facade of the process, made on first use with an empty authentication stream. */
  static apiUtil(): ApiUtil {
    if (!ApiModule._apiUtil) {
      // A replay size of 1 gives late subscribers the latest value, or none before the first
      // emission.
      ApiModule._apiUtil = new ApiUtil(
        ApiModule._apiService(),
        ApiModule._binanceApiService(),
        SPModule.spUtil(),
        new ReplaySubject<boolean>(1),
      );
    }
    return ApiModule._apiUtil;
  }

  private static _apiService(): ApiService {
    return new ApiService();
  }

  private static _binanceApiService(): BinanceApiService {
    return new BinanceApiService();
  }
}
