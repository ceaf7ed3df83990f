import { HTTP_CACHE_MODE } from './http_cache_mode';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Sends one request through `fetch`. An attempt that has no answer within `connectTimeoutMs` is
 * aborted; once the answer's head has arrived, its body is read without a time limit.
 */
export async function sendRequest(request: HttpRequest, connectTimeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), connectTimeoutMs);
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

export const CONNECT_TIMEOUT_MS = 60000;
