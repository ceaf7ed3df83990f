import { E2E } from './env';

/** The dev backend's inspection and fault routes. */
export async function dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${E2E.devUrl}${path}`, {
    method,
    // The dev backend takes POSTs only as JSON, so that no page elsewhere can send one unasked.
    headers: body === undefined && method !== 'POST' ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /dev${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export const resetDevServer = (options?: { depositCount?: number }) => dev('POST', '/reset', options ?? {});
export const loggedRequests = () => dev<LoggedRequest[]>('GET', '/requests');
