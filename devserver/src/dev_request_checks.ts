import type { IncomingHttpHeaders } from 'node:http';
import { errorReply, headerText, type Reply } from './http_helpers';

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
/** The bot page's own Start button posts a form; every other dev POST takes JSON. */
const FORM_ROUTE = '/dev/bot';

function mediaType(headers: IncomingHttpHeaders): string {
  return (headerText(headers['content-type']) ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Refuses a dev POST a page elsewhere could send without a preflight: any body type but JSON
 * (a form only for the bot page's Start, and from the bot page's own origin).
 */
export function devRequestRefusal(
  method: string,
  pathname: string,
  headers: IncomingHttpHeaders,
): Reply | undefined {
  if (method !== 'POST') return undefined;
  const expected = pathname === FORM_ROUTE ? FORM_TYPE : JSON_TYPE;
  if (mediaType(headers) !== expected) return errorReply(415, `${pathname} takes ${expected}`);
  const origin = headerText(headers.origin);
  if (expected === FORM_TYPE && origin !== undefined && origin !== `http://${headers.host}`) {
    return errorReply(403, 'the Start button posts from the bot page itself');
  }
  return undefined;
}
