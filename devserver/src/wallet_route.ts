import type { IncomingHttpHeaders } from 'node:http';
import type { DevServerContext } from './dev_server_context';
import type { Reply } from './http_helpers';
import type { UserAccount } from './wallet_state';

/** One request to the wallet API, as its handler sees it. */
export interface ApiRequest {
  ctx: DevServerContext;
  headers: IncomingHttpHeaders;
  /** Captured groups of the route's pattern. */
  params: string[];
  bodyText: string;
}

export type WalletRoute =
  | { method: 'GET' | 'POST'; pattern: RegExp; access: false; handle: (request: ApiRequest) => Reply }
  | {
      method: 'GET' | 'POST';
      pattern: RegExp;
      access: true;
      handle: (request: ApiRequest, user: UserAccount) => Reply;
    };
