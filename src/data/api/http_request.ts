import { HTTP_CACHE_MODE } from './http_cache_mode';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Sends one request through `fetch`. An attempt whose answer's head has not arrived within
 * `headTimeoutMs` is aborted; once it has arrived, the body is read without a time limit. `fetch`
 * reports no separate connect phase, so the time to the head is the nearest limit to a connect
 * timeout it offers; money requests pass a far longer one, as the backend's work counts in it.
 */
export async function sendRequest(request: HttpRequest, headTimeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), headTimeoutMs);
  try {
    return await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      cache: HTTP_CACHE_MODE,
    });
  } finally {
    clearTimeout(timer);
  }
}

/** Success is any status from 200 to 299, and 304. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/** How long an ordinary request waits for its answer's head. */
export const CONNECT_TIMEOUT_MS = 60_000;
/** How long a withdrawal or an exchange waits for its answer before its outcome counts as unknown. */
export const MONEY_ANSWER_TIMEOUT_MS = 300_000;
