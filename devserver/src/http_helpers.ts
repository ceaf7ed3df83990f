/*
 * Turns raw requests into checked values and handler results into responses. On the way in, the
 * target is split and the body is read up to a limit; the JSON helpers then pick out typed fields
 * and throw HttpError 400 on bad input. On the way out, a Reply is plain data until writeReply
 * sets the headers and sends it according to its kind.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson } from './json_encoding';

export const MAX_BODY_BYTES = 64 * 1024;

/** A failure answered with its status and a short JSON description. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Reply =
  | { status: number; kind: 'json'; value: unknown }
  | { status: number; kind: 'empty' }
  | { status: number; kind: 'html'; html: string }
  | { status: number; kind: 'raw'; contentType: string; body: string };

export const jsonReply = (value: unknown, status = 200): Reply => ({ status, kind: 'json', value });
export const emptyReply = (status = 200): Reply => ({ status, kind: 'empty' });
export const htmlReply = (html: string, status = 200): Reply => ({ status, kind: 'html', html });

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  421: 'Misdirected Request',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * Without a message the status text is used twice: 404 gives "Not Found" as both error and
 * message. A status missing from the table reads "Error".
 */
export function errorReply(status: number, message?: string): Reply {
  const error = STATUS_TEXTS[status] ?? 'Error';
  return jsonReply({ status, error, message: message ?? error }, status);
}

export interface RequestTarget {
  pathname: string;
  /** Path with query, as received. */
  path: string;
  query: URLSearchParams;
}

/** Splits an origin-form request target; anything else (absolute or asterisk form, junk) gives null. */
export function parseTarget(rawUrl: string | undefined): RequestTarget | null {
  // A target such as "//host/x" starts with a slash too, but URL rules read its first part as a
  // host name, so it is refused.
  if (!rawUrl || !rawUrl.startsWith('/') || rawUrl.startsWith('//')) return null;
  // Splits at the first question mark only: "/a?b=1?c" gives the pathname "/a" and b = "1?c". The
  // pathname is not percent-decoded.
  const queryStart = rawUrl.indexOf('?');
  const pathname = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const query = new URLSearchParams(queryStart < 0 ? '' : rawUrl.slice(queryStart + 1));
  return { pathname, path: rawUrl, query };
}

export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export type BodyResult = { kind: 'ok'; text: string } | { kind: 'too-large' };

/** Reads the whole body up to `limit` bytes; past that the rest is discarded unread. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  // A missing header becomes NaN and falls through to the byte count below. A declared length over
  // the limit is answered at once, and resume() drains the data so the request can still finish.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve({ kind: 'too-large' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached after the limit is passed, so the stream keeps flowing to its
      // end while the data is dropped.
      if (tooLarge) return;
      size += chunk.length;
      // Exactly `limit` bytes are still accepted. Past that, the collected chunks are released
      // right away.
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      // Decoding waits until all chunks are joined, because a multi-byte UTF-8 character may be
      // split between two of them.
      if (!tooLarge) resolve({ kind: 'ok', text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
    // 'close' also follows a normal end, hence the flag. Without this handler, a client that
    // leaves in the middle of its body could keep the promise pending for good.
    req.on('close', () => {
      if (!ended && !tooLarge) reject(new Error('request closed before its body ended'));
    });
  });
}

/** Deeper JSON is kept as text in the request log, so writing the log out never exhausts the stack. */
const MAX_LOGGED_JSON_DEPTH = 64;

/** The body as the request log keeps it: parsed JSON, else the raw text, null when empty. */
export function bodyForLog(text: string): unknown {
  if (text === '') return null;
  // The depth is measured by a flat loop before parsing, so deeply nested text never becomes a
  // nested value.
  if (nestingDepth(text) > MAX_LOGGED_JSON_DEPTH) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Deepest bracket nesting outside string literals. */
function nestingDepth(text: string): number {
  // Brackets inside strings do not count: [{"a":"]["}] has depth 2. A backslash skips the next
  // character, so an escaped quote does not end the string. The count can drop below zero only in
  // text that is not valid JSON, which ends up logged as raw text anyway.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index++;
      else if (character === '"') inString = false;
    } else if (character === '"') inString = true;
    else if (character === '[' || character === '{') deepest = Math.max(deepest, ++depth);
    else if (character === ']' || character === '}') depth--;
  }
  return deepest;
}

export function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Like parseJsonObject, but an empty body reads as {}. */
export function parseOptionalJsonObject(text: string): Record<string, unknown> {
  return text.trim() === '' ? {} : parseJsonObject(text);
}

export function requireString(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a string`);
  return value;
}

export function requireNumber(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // The finite test matters even for parsed JSON: 1e999 is valid there and parses to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new HttpError(400, `"${key}" must be a number`);
  return value;
}

export function optionalInteger(
  body: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  // Only an absent key counts as not given; an explicit null is rejected with 400. Both bounds are
  // inclusive.
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  // Once headers are out or the socket is gone, setting a header would throw or the reply would
  // reach nobody, so the call does nothing.
  if (res.headersSent || res.destroyed) return;
  res.statusCode = reply.status;
  switch (reply.kind) {
    case 'empty':
      res.setHeader('Content-Length', 0);
      res.end();
      return;
    case 'json':
      send(res, 'application/json; charset=utf-8', encodeJson(reply.value));
      return;
    case 'html':
      // Blocks scripts and outside resources, keeps forms on this origin and forbids framing.
      // Inline styles stay allowed because page() puts its CSS in a style element.
      res.setHeader(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
      );
      send(res, 'text/html; charset=utf-8', reply.html);
      return;
    case 'raw':
      send(res, reply.contentType, reply.body);
      return;
  }
}

function send(res: ServerResponse, contentType: string, body: string): void {
  res.setHeader('Content-Type', contentType);
  // The header counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8, and too
  // small a value would cut the body short.
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(body);
}
