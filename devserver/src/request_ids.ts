import type { Reply } from './http_helpers';

/** How long a request id is remembered per account. */
export const REQUEST_ID_LIFETIME_MS = 24 * 60 * 60 * 1000;
const REQUEST_ID = /^[\x21-\x7e]{1,128}$/;

interface SeenRequest {
  reply: Reply;
  at: number;
}

/**
 * The `Idempotency-Key` values each account has sent with a money request, and the first answer to
 * each: a repeat gets that answer and changes nothing. Handlers run to the end before the next
 * request is read, so a repeat never finds its first still in progress.
 */
export class RequestIds {
  private readonly byAccount = new Map<number, Map<string, SeenRequest>>();

  static isWellFormed(requestId: string): boolean {
    return REQUEST_ID.test(requestId);
  }

  /** The first answer to `requestId` of the account, or the new answer `handle` gives, kept for later. */
  answer(accountId: number, requestId: string, handle: () => Reply, now = Date.now()): Reply {
    const seen = this._account(accountId, now);
    const first = seen.get(requestId);
    if (first) return first.reply;
    const reply = handle();
    seen.set(requestId, { reply, at: now });
    return reply;
  }

  private _account(accountId: number, now: number): Map<string, SeenRequest> {
    let seen = this.byAccount.get(accountId);
    if (!seen) {
      seen = new Map();
      this.byAccount.set(accountId, seen);
    }
    for (const [requestId, entry] of seen) {
      if (now - entry.at >= REQUEST_ID_LIFETIME_MS) seen.delete(requestId);
    }
    return seen;
  }
}
