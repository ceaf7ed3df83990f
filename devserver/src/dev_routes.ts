/*
 * Serves the /dev paths with which tests and developers inspect and steer the running server: bot
 * pages, request log, state, faults, revocation, reset and notifications. handleDevRoute finds the
 * handler by exact path and then by method, and the handler works directly on the shared context,
 * so a change shows in the next wallet request. Bad input either throws HttpError or returns an
 * error reply; both happen before the handler changes anything.
 */
import { botStartPage, botStartPressed } from './bot_pages';
import type { DevServerContext } from './dev_server_context';
import { applyFaultUpdate, noFaults, parseFaultUpdate } from './faults';
import {
  emptyReply,
  errorReply,
  HttpError,
  jsonReply,
  optionalInteger,
  parseJsonObject,
  parseOptionalJsonObject,
  type Reply,
} from './http_helpers';
import { confirmSignIn, revokeUserTokens } from './sign_in';
import { dumpState } from './state_dump';
import { takeId } from './wallet_state';
import { notificationWire } from './wire';

const MAX_DEPOSIT_COUNT = 100_000;
const MAX_NOTIFICATION_TEXT = 2000;

type DevHandler = (ctx: DevServerContext, query: URLSearchParams, bodyText: string) => Reply;

/** Inspection, faults and the bot stand-in; keyed by path, then method. */
const DEV_ROUTES: Record<string, Partial<Record<string, DevHandler>>> = {
  '/dev/bot': {
    GET: (ctx, query) => botStartPage(ctx, query),
    // The body here is form text, unlike that of the other POST routes, which is parsed as JSON.
    POST: (ctx, _query, bodyText) => botStartPressed(ctx, bodyText),
  },
  '/dev/bot/confirm': { POST: confirmForTests },
  '/dev/requests': {
    GET: (ctx) => jsonReply(ctx.log.list()),
    DELETE: (ctx) => {
      ctx.log.clear();
      return emptyReply(204);
    },
  },
  '/dev/feedback': { GET: (ctx) => jsonReply(ctx.state.feedback) },
  '/dev/state': { GET: (ctx) => jsonReply(dumpState(ctx)) },
  '/dev/faults': {
    GET: (ctx) => jsonReply(ctx.faults),
    POST: (ctx, _query, bodyText) => {
      // Parsing finishes before the assignment, so a refused update leaves the current faults in
      // force. Settings missing from the body keep their values, but a "rules" array replaces the
      // whole old list.
      ctx.faults = applyFaultUpdate(ctx.faults, parseFaultUpdate(parseJsonObject(bodyText)));
      return jsonReply(ctx.faults);
    },
    DELETE: (ctx) => {
      // Goes back to no faults at all, not to those given at startup.
      ctx.faults = noFaults();
      return jsonReply(ctx.faults);
    },
  },
  '/dev/revoke': { POST: revoke },
  '/dev/reset': {
    POST: (ctx, _query, bodyText) => {
      // An empty result is meaningful: undefined makes ctx.reset fall back to the configured
      // depositCount, and the answer reports that same number. 0 is a real value and seeds no
      // deposits.
      const depositCount = optionalInteger(
        parseOptionalJsonObject(bodyText),
        'depositCount',
        0,
        MAX_DEPOSIT_COUNT,
      );
      ctx.reset(depositCount);
      return jsonReply({ reset: true, depositCount: depositCount ?? ctx.options.depositCount });
    },
  },
  '/dev/notify': { POST: notify },
};

/** Answers a path under /dev; never faulted, never logged. */
export function handleDevRoute(
  ctx: DevServerContext,
  method: string,
  pathname: string,
  query: URLSearchParams,
  bodyText: string,
): Reply {
  // Object.hasOwn keeps inherited names out, so a method called "toString" gets a 405 rather than
  // a function from Object.prototype.
  const methods = Object.hasOwn(DEV_ROUTES, pathname) ? DEV_ROUTES[pathname] : undefined;
  if (!methods) return errorReply(404, `no dev route ${pathname}`);
  const handler = Object.hasOwn(methods, method) ? methods[method] : undefined;
  // Lists the methods the path does have, for example "/dev/faults allows GET, POST, DELETE".
  if (!handler) return errorReply(405, `${pathname} allows ${Object.keys(methods).join(', ')}`);
  return handler(ctx, query, bodyText);
}

/**
 * Confirms a sign-in for the demo user without the bot page. An unknown token answers 404 and a
 * revoked one 409, so a test can tell the two apart.
 */
function confirmForTests(ctx: DevServerContext, _query: URLSearchParams, bodyText: string): Reply {
  const body = parseJsonObject(bodyText);
  const cryptToken = body.cryptToken;
  if (typeof cryptToken !== 'string' || cryptToken === '')
    throw new HttpError(400, '"cryptToken" must be a string');
  const outcome = confirmSignIn(ctx.state, cryptToken, ctx.state.demoUserId);
  if (outcome === 'unknown') return errorReply(404, 'unknown crypt token');
  if (outcome === 'revoked') return errorReply(409, 'this sign-in has ended');
  return jsonReply({ status: 'confirmed', userId: ctx.state.demoUserId });
}

function revoke(ctx: DevServerContext, _query: URLSearchParams, bodyText: string): Reply {
  // Without a userId the demo user is meant. The ?? lets an id of 0 through as given instead of
  // replacing it.
  const userId =
    optionalInteger(parseOptionalJsonObject(bodyText), 'userId', 0, Number.MAX_SAFE_INTEGER) ??
    ctx.state.demoUserId;
  // Checked first, so that a mistyped id is a 404 and not a success that revoked nothing.
  if (!ctx.state.users.has(userId)) return errorReply(404, `no user ${userId}`);
  return jsonReply({ userId, revoked: revokeUserTokens(ctx.state, userId) });
}

function notify(ctx: DevServerContext, _query: URLSearchParams, bodyText: string): Reply {
  const body = parseOptionalJsonObject(bodyText);
  const title = optionalText(body, 'title');
  const text = optionalText(body, 'text');
  const userId = optionalInteger(body, 'userId', 0, Number.MAX_SAFE_INTEGER) ?? ctx.state.demoUserId;
  const user = ctx.state.users.get(userId);
  if (!user) return errorReply(404, `no user ${userId}`);
  // The id is taken only once the user is known, so a 404 uses none up. Title "A" and text "B"
  // join to "A: B"; one alone stands without the colon, and with neither the default text is used.
  const notification = {
    id: takeId(ctx.state),
    date: new Date().toISOString(),
    status: 'unread' as const,
    text: [title, text].filter((part) => part !== undefined).join(': ') || 'Test notification',
  };
  // Put at the front, which keeps the newest notification first.
  user.notifications.unshift(notification);
  return jsonReply(notificationWire(notification), 201);
}

/**
 * Absent gives undefined, while null or any other non-string is a 400. The limit applies to title
 * and text separately, so the joined text can be longer.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_NOTIFICATION_TEXT) {
    throw new HttpError(400, `"${key}" must be a string of at most ${MAX_NOTIFICATION_TEXT} characters`);
  }
  return value;
}
