import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const PRIVATE_LAN_HOST = /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

/** http(s) origins on this machine or a private LAN address, any port. */
export function isAllowedOrigin(origin: string): boolean {
  const match = /^https?:\/\/([^/:]+|\[[^\]]+\])(:\d{1,5})?$/.exec(origin);
  if (!match) return false;
  const host = (match[1] as string).toLowerCase();
  if (!LOCAL_HOST.test(host) && !PRIVATE_LAN_HOST.test(host)) return false;
  return host.startsWith('[') || host === 'localhost' || host.split('.').every((part) => Number(part) <= 255);
}

/**
 * Sets the CORS answer headers; tells whether the request was a preflight, which the caller answers
 * with 204. With `onlyOrigins` (the dev routes: tokens and faults), only those exact origins are
 * allowed.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  onlyOrigins?: readonly string[],
): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  const allowed =
    typeof origin === 'string' && (onlyOrigins ? onlyOrigins.includes(origin) : isAllowedOrigin(origin));
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Wallet, Access, Content-Type, Idempotency-Key');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  return req.method === 'OPTIONS';
}
