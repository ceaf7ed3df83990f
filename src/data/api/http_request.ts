import { HTTP_CACHE_MODE } from './http_cache_mode';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** An answer read to its end (or, where the caller does not need it, a success status alone). */
export interface HttpAnswer {
  status: number;
  text: string;
}

/** The answer's head came, but its body did not come whole within the request's deadline. */
export class AnswerCutError extends Error {
  constructor() {
    super('the answer was cut off or came too slowly');
    this.name = 'AnswerCutError';
  }
}

/** The answer came from another URL than the one asked for: a redirect, whose data is not used. */
export class RedirectRefusedError extends TypeError {
  constructor() {
    super('redirects are not followed');
    this.name = 'RedirectRefusedError';
  }
}

/**
 * Sends one request through `fetch` and reads its answer, head and body within one deadline of
 * `deadlineMs`. Redirects are never followed: browsers refuse them (`redirect: 'error'`); phone
 * stacks follow them by themselves, so an answer whose final URL is not the one asked for is
 * refused. Without a head, the fetch error (or `RedirectRefusedError`) goes to the caller as it is;
 * a body that fails or outlasts the deadline is `AnswerCutError`. With `successBody` false, a
 * success ends when its status arrives and its body is dropped unread. A failure status's body is
 * read for the caller's log, "" when that fails.
 */
export async function sendRequest(
  request: HttpRequest,
  deadlineMs: number,
  { successBody = true }: { successBody?: boolean } = {},
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deadlineMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      cache: HTTP_CACHE_MODE,
      redirect: 'error',
    });
    if (isRedirected(response, request.url)) throw new RedirectRefusedError();
    const success = isSuccessStatus(response.status);
    if (success && !successBody) return { status: response.status, text: '' };
    try {
      return { status: response.status, text: await response.text() };
    } catch {
      if (success) throw new AnswerCutError();
      return { status: response.status, text: '' };
    }
  } finally {
    clearTimeout(timer);
    // Ends a body left unread, so no stream stays open behind a finished request.
    controller.abort();
  }
}

function isRedirected(response: Response, askedUrl: string): boolean {
  if (response.redirected) return true;
  return response.url !== '' && response.url !== new URL(askedUrl).href;
}

/** Success is any status from 200 to 299, and 304. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** How long an ordinary request waits for its whole answer. */
export const CONNECT_TIMEOUT_MS = 60_000;
/** How long a withdrawal or an exchange waits for its answer before its outcome counts as unknown. */
export const MONEY_ANSWER_TIMEOUT_MS = 300_000;
