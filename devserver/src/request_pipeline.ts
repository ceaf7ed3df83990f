import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from './cors';
import { TICKER_BASE_PATH, WALLET_BASE_PATH } from './defaults';
import { devRequestRefusal } from './dev_request_checks';
import { handleDevRoute } from './dev_routes';
import type { DevServerContext } from './dev_server_context';
import { chooseFault, delayFor, malform } from './faults';
import {
  bodyForLog,
  emptyReply,
  errorReply,
  HttpError,
  parseTarget,
  readBody,
  writeReply,
  type Reply,
  type RequestTarget,
} from './http_helpers';
import { isOwnHost } from './host_check';
import { handleTicker } from './ticker';
import { handleWalletApi } from './wallet_routes';

export type Service = 'wallet' | 'ticker';

/** One request on either port: Host, CORS, body limit, logging, faults, then the service itself. */
export async function handleRequest(
  ctx: DevServerContext,
  service: Service,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const started = Date.now();
  res.on('finish', () => logLine(ctx, req, res, started));
  const target = parseTarget(req.url);
  if (!target) {
    req.resume();
    writeReply(res, errorReply(400, 'malformed request target'));
    return;
  }
  if (!isOwnHost(req.headers.host, ctx.options.host, req.socket.localPort ?? 0)) {
    req.resume();
    res.setHeader('Connection', 'close');
    writeReply(res, errorReply(421, 'the Host header does not name this server'));
    return;
  }
  const method = req.method ?? 'GET';
  const isDevRoute =
    service === 'wallet' && (target.pathname === '/dev' || target.pathname.startsWith('/dev/'));
  if (applyCors(req, res, isDevRoute ? ctx.options.appOrigins : undefined)) {
    req.resume();
    if (!isDevRoute) ctx.log.add({ method, path: target.path, headers: req.headers, body: null });
    writeReply(res, emptyReply(204));
    return;
  }
  const body = await readBody(req);
  if (body.kind === 'too-large') {
    if (!isDevRoute) ctx.log.add({ method, path: target.path, headers: req.headers, body: null });
    res.setHeader('Connection', 'close');
    writeReply(res, errorReply(413, 'body over 64 KB'));
    return;
  }
  if (isDevRoute) {
    writeReply(
      res,
      devRequestRefusal(method, target.pathname, req.headers) ??
        answer(() => handleDevRoute(ctx, method, target.pathname, target.query, body.text)),
    );
    return;
  }
  ctx.log.add({ method, path: target.path, headers: req.headers, body: bodyForLog(body.text) });
  const delay = delayFor(ctx.faults, ctx.random);
  if (delay > 0) await ctx.delays.sleep(delay);
  const fault = chooseFault(ctx.faults, method, target.pathname, ctx.random);
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault.kind === 'status') {
    writeReply(res, errorReply(fault.status, 'injected fault'));
    return;
  }
  if (fault.kind === 'redirect') {
    res.setHeader('Location', fault.location);
    writeReply(res, emptyReply(fault.status));
    return;
  }
  const reply = answer(() => serviceReply(ctx, service, method, target, req, body.text));
  if (fault.kind === 'drop-after') {
    // The first bytes of the answer go out before the cut: a browser resends a request whose
    // reused connection closed with nothing received, and that would make it twice.
    req.socket.end('HTTP/1.1 200 OK\r\n', () => req.socket.destroy());
    return;
  }
  if (fault.kind === 'cut-after') {
    req.socket.destroy();
    return;
  }
  if (fault.kind === 'endless-body') {
    writeEndlessBody(ctx, res);
    return;
  }
  if (fault.kind === 'late') await ctx.delays.sleep(fault.ms);
  writeReply(res, fault.kind === 'malformed' ? malform(reply, fault.how) : reply);
}

const ENDLESS_BODY_STEP_MS = 200;

/** A 200 whose JSON body never ends: a space at a time until the client goes away or the server stops. */
function writeEndlessBody(ctx: DevServerContext, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.write('[');
  const step = () => {
    if (res.destroyed) return;
    res.write(' ');
    ctx.delays.schedule(ENDLESS_BODY_STEP_MS, step);
  };
  step();
}

function serviceReply(
  ctx: DevServerContext,
  service: Service,
  method: string,
  target: RequestTarget,
  req: IncomingMessage,
  bodyText: string,
): Reply {
  const base = service === 'wallet' ? WALLET_BASE_PATH : TICKER_BASE_PATH;
  // The base must be followed by a slash, so the bare base path is a 404. The slice keeps that
  // slash: '/api/credentials' becomes '/credentials'.
  if (!target.pathname.startsWith(`${base}/`)) return errorReply(404, `no endpoint ${target.pathname}`);
  const relative = target.pathname.slice(base.length);
  return service === 'wallet'
    ? handleWalletApi(ctx, method, relative, req.headers, bodyText)
    : handleTicker(method, relative, target.query);
}

/** Runs a handler; its HttpError becomes the answer, anything else a 500 that leaves the server running. */
function answer(handler: () => Reply): Reply {
  try {
    return handler();
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error.status, error.message);
    console.error('devserver: handler failed:', error);
    return errorReply(500, 'internal error');
  }
}

/**
 * Method, path without query (sign-in links carry tokens there), status, duration: for every
 * request when verbose, else for failed ones only (the app's polls would fill the console).
 */
function logLine(ctx: DevServerContext, req: IncomingMessage, res: ServerResponse, started: number): void {
  if (ctx.options.quiet || (!ctx.options.verbose && res.statusCode < 400)) return;
  const path = printable((req.url ?? '').split('?')[0] ?? '');
  console.log(`${printable(req.method ?? '')} ${path} ${res.statusCode} ${Date.now() - started}ms`);
}

/**
 * Turns anything outside printable ASCII into '?', so control characters in a URL cannot break up
 * the console line, and cuts the text at 200 characters.
 */
function printable(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').slice(0, 200);
}
