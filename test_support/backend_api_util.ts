import { ReplaySubject } from 'rxjs';

import { ApiService } from '../src/data/api/api_service';
import { ApiUtil } from '../src/data/api/api_util';
import { BinanceApiService } from '../src/data/api/binance_api_service';
import type { SPUtil } from '../src/data/sp/sp_util';
import type { DevBackend } from './dev_backend';

/** The app's one door to the backend, wired to the dev backend and to `spUtil`'s stores. */
export function backendApiUtil(
  backend: DevBackend,
  spUtil: SPUtil,
  {
    tokenSubject = new ReplaySubject<boolean>(1),
    service = new ApiService(backend.apiUrl, backend.clientKey),
  }: { tokenSubject?: ReplaySubject<boolean>; service?: ApiService } = {},
): ApiUtil {
  return new ApiUtil(service, new BinanceApiService(backend.tickerUrl), spUtil, tokenSubject);
}

/** New credentials, stored through `client` and confirmed by the bot, as after the user pressed Start. */
export async function confirmedSignIn(
  backend: DevBackend,
  client: { getCredentials(): Promise<void> },
  spUtil: SPUtil,
): Promise<void> {
  await client.getCredentials();
  await backend.confirm(await spUtil.getCryptToken());
}
