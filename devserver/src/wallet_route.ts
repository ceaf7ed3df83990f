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
      /** A money request: a repeated `Idempotency-Key` gets the first answer and changes nothing. */
      idempotent?: true;
      handle: (request: ApiRequest, user: UserAccount) => Reply;
    };
