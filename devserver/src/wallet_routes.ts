/*
 * Dispatches a wallet API call to the handler that answers it. The route tables of the account,
 * funds and notification modules are joined into one list, and a call passes the path, method,
 * client key and token checks before its handler runs. Idempotent routes called with a request id
 * go through the request id store, which keeps the first reply per account.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { accountRoutes } from './account_handlers';
import type { DevServerContext } from './dev_server_context';
import { fundsRoutes } from './funds_handlers';
import { errorReply, headerText, HttpError, type Reply } from './http_helpers';
import { notificationRoutes } from './notification_handlers';
import { RequestIds } from './request_ids';
import { authenticate } from './sign_in';
import type { ApiRequest, WalletRoute } from './wallet_route';

/** Paths relative to the "/api" base. */
const ROUTES: readonly WalletRoute[] = [...accountRoutes, ...fundsRoutes, ...notificationRoutes];

/**
 * Checks in the order a real backend applies them: unknown path 404, wrong method 405, client key 403,
 * access token 401; the handlers then answer 400 for bodies they cannot use.
 */
export function handleWalletApi(
  ctx: DevServerContext,
  method: string,
  apiPath: string,
  headers: IncomingHttpHeaders,
  bodyText: string,
): Reply {
  // Matches on path alone, so a known path with the wrong method can be told from an unknown one
  // and the 405 can list the allowed methods.
  const candidates = ROUTES.map((route) => ({ route, match: route.pattern.exec(apiPath) })).filter(
    (candidate) => candidate.match !== null,
  );
  if (candidates.length === 0) return errorReply(404, `no endpoint ${apiPath}`);
  const chosen = candidates.find((candidate) => candidate.route.method === method);
  if (!chosen?.match) {
    const allowed = candidates.map((candidate) => candidate.route.method).join(', ');
    return errorReply(405, `${apiPath} allows ${allowed}`);
  }
  if (!clientKeyMatches(headers.wallet, ctx.options.clientKey)) return errorReply(403, 'unknown client key');
  const request: ApiRequest = { ctx, headers, params: chosen.match.slice(1), bodyText };
  const route = chosen.route;
  if (!route.access) return route.handle(request);
  const user = authenticate(ctx.state, headerText(headers.access));
  if (!user) return errorReply(401, 'access token missing, unconfirmed or revoked');
  // Updated before the handler runs, so a call the handler then refuses still counts as activity.
  user.lastActivity = new Date().toISOString();
  const requestId = headerText(headers['idempotency-key']);
  if (!route.idempotent || requestId === undefined) return route.handle(request, user);
  if (!RequestIds.isWellFormed(requestId)) return errorReply(400, 'malformed Idempotency-Key');
  // Refusals become replies inside the callback, so they are stored like successes: a withdrawal
  // refused for lack of funds stays refused under the same key, even after the balance grows.
  return ctx.requestIds.answer(user.id, requestId, () => refusalAsReply(() => route.handle(request, user)));
}

/** A handler's refusal as its answer, so that a repeat gets the same one. */
function refusalAsReply(handle: () => Reply): Reply {
  try {
    return handle();
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error.status, error.message);
    // Other errors pass through before the reply is stored, so a repeat runs the handler again.
    throw error;
  }
}

function clientKeyMatches(header: string | string[] | undefined, clientKey: string): boolean {
  const given = Buffer.from(headerText(header) ?? '');
  const expected = Buffer.from(clientKey);
  // The length test must come first, since timingSafeEqual throws on buffers of different lengths.
  return given.length === expected.length && timingSafeEqual(given, expected);
}
