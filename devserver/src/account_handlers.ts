/*
 * Answers the account part of the wallet API: issuing sign-in tokens, reading the current user,
 * signing out, changing language and user name, and taking feedback. One table sets a method, a
 * path pattern and an access flag beside each handler. Handlers work on shared state, either
 * through ctx.state or by changing the user object they are given. Input is checked before
 * anything is written, so a request refused with HttpError 400 changes nothing.
 */
import { emptyReply, headerText, HttpError, jsonReply, parseJsonObject, requireString } from './http_helpers';
import { issueCredentials, revokeToken } from './sign_in';
import type { WalletRoute } from './wallet_route';
import { credentialsWire, userWire } from './wire';

const MAX_USER_NAME_LENGTH = 64;
/**
 * Without the g flag test() keeps no position between calls, so this one shared expression answers
 * the same way every time.
 */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export const accountRoutes: readonly WalletRoute[] = [
  {
    method: 'GET',
    pattern: /^\/credentials$/,
    access: false,
    handle: ({ ctx }) => {
      const tokens = issueCredentials(ctx.state);
      // Needs the tokens just issued: the automatic confirmation, when switched on, is scheduled
      // for their cryptToken.
      ctx.afterCredentialsIssued(tokens);
      return jsonReply(credentialsWire(tokens));
    },
  },
  {
    method: 'GET',
    pattern: /^\/currentuser\/token\/access$/,
    access: true,
    handle: (_request, user) => jsonReply(userWire(user)),
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/signout$/,
    access: true,
    handle: ({ ctx, headers }) => {
      const accessToken = headerText(headers.access);
      if (accessToken) revokeToken(ctx.state, accessToken);
      return emptyReply();
    },
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/language\/change$/,
    access: true,
    handle: ({ bodyText }, user) => {
      const languageCode = requireString(parseJsonObject(bodyText), 'languageCode');
      if (!/^[a-z]{2,3}$/.test(languageCode))
        throw new HttpError(400, '"languageCode" must be a language code');
      user.languageCode = languageCode;
      return emptyReply();
    },
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/username\/change$/,
    access: true,
    handle: ({ bodyText }, user) => {
      const userName = requireString(parseJsonObject(bodyText), 'userName');
      // The name is stored as sent: outer spaces are not trimmed and count towards the 64, while a
      // name of spaces alone is refused.
      if (
        userName.trim() === '' ||
        userName.length > MAX_USER_NAME_LENGTH ||
        CONTROL_CHARACTERS.test(userName)
      ) {
        throw new HttpError(400, `"userName" must be 1 to ${MAX_USER_NAME_LENGTH} printable characters`);
      }
      user.userName = userName;
      return emptyReply();
    },
  },
  {
    method: 'POST',
    pattern: /^\/feedback$/,
    access: false,
    handle: ({ ctx, bodyText }) => {
      const body = parseJsonObject(bodyText);
      const email = requireString(body, 'email');
      const text = requireString(body, 'text');
      const userId = feedbackUserId(body.userId);
      // The app sends the whole reply field, so an address among other words is accepted.
      if (!/[^\s@]+@[^\s@]+/.test(email)) throw new HttpError(400, '"email" must contain an e-mail address');
      if (text.trim() === '') throw new HttpError(400, '"text" must not be empty');
      ctx.state.feedback.push({ email, text, userId, receivedAt: new Date().toISOString() });
      return emptyReply();
    },
  },
];

/** The app sends the id as decimal text ("-1" without a signed-in user); a plain integer is taken too. */
function feedbackUserId(value: unknown): string {
  if (typeof value === 'string' && /^-?\d{1,18}$/.test(value)) return value;
  // Beyond the safe range a number may already have lost digits, so larger ids must come as text.
  // 42 becomes "42"; 1.5 falls through to the error.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new HttpError(400, '"userId" must be an integer written as text');
}
