/*
 * Decides which fault a request meets and spoils finished answers. Settings arrive as unknown
 * JSON, pass through parseFaultUpdate and are laid over the current FaultConfig by
 * applyFaultUpdate. For a request, chooseFault turns that config into one FaultAction, delayFor
 * gives the added wait, and malform builds the spoiled reply. Nothing here touches the connection
 * or keeps state between calls; carrying out the action is left to the caller. The later steps
 * rely on the parser's checks, above all that a rule has exactly one effect.
 */
import { encodeJson } from './json_encoding';
import { HttpError, type Reply } from './http_helpers';

export const MALFORMATIONS = ['shape', 'nonjson', 'truncated', 'numbers-as-text'] as const;
export type Malformation = (typeof MALFORMATIONS)[number];

/**
 * One fault for the requests it matches. parseRule lets through only rules with exactly one
 * effect; path, method and rate merely say when it strikes.
 */
export interface FaultRule {
  /** Exact path, or a prefix of whole segments ("/api/currentuser" covers "/api/currentuser/balance"); a trailing "*" makes a plain text prefix. */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  status?: number;
  malformed?: Malformation;
  drop?: boolean;
  /** The request is carried out, then the connection is closed without its answer. */
  dropAfter?: boolean;
  /**
   * The request is carried out, then the connection is closed before any byte of its answer: on a
   * reused connection a browser sends the same request again by itself.
   */
  cutAfter?: boolean;
  /** The request is carried out at once; its answer leaves this many ms later. */
  lateMs?: number;
  /** The request is carried out; its answer's head goes out, and its body never ends. */
  endlessBody?: boolean;
  /** Answered with a redirect to `location` (an absolute http URL), not carried out. */
  redirect?: { status: 301 | 302 | 303 | 307 | 308; location: string };
  /** Share of matching requests hit, 0..1 (1 when absent). */
  rate?: number;
}

export interface FaultConfig {
  latencyMs: number;
  jitterMs: number;
  errorRate: number;
  errorStatus: number;
  rules: FaultRule[];
}

export type FaultUpdate = Partial<FaultConfig>;

export type FaultAction =
  | { kind: 'none' }
  | { kind: 'drop' }
  | { kind: 'drop-after' }
  | { kind: 'cut-after' }
  | { kind: 'late'; ms: number }
  | { kind: 'endless-body' }
  | { kind: 'redirect'; status: number; location: string }
  | { kind: 'status'; status: number }
  | { kind: 'malformed'; how: Malformation };

const MAX_DELAY_MS = 120_000;
/** Long enough to outlast a client's wait for the answer of a money request. */
const MAX_LATE_MS = 900_000;

/**
 * Builds a new object and a new rules array on each call, so a reset shares nothing with the
 * config before it. errorStatus has no effect while errorRate is 0.
 */
export function noFaults(): FaultConfig {
  return { latencyMs: 0, jitterMs: 0, errorRate: 0, errorStatus: 500, rules: [] };
}

/** Checks an update as sent to /dev/faults or given on the command line; throws HttpError 400 on anything off. */
export function parseFaultUpdate(input: unknown): FaultUpdate {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, 'faults must be a JSON object');
  }
  const source = input as Record<string, unknown>;
  const known = new Set(['latencyMs', 'jitterMs', 'errorRate', 'errorStatus', 'rules']);
  const unknownKey = Object.keys(source).find((key) => !known.has(key));
  if (unknownKey !== undefined) throw new HttpError(400, `unknown fault setting "${unknownKey}"`);
  // Only keys that were sent get set. applyFaultUpdate spreads this object, and a key present as
  // undefined would wipe the current value.
  const update: FaultUpdate = {};
  if (source.latencyMs !== undefined)
    update.latencyMs = checkNumber(source.latencyMs, 'latencyMs', 0, MAX_DELAY_MS);
  if (source.jitterMs !== undefined)
    update.jitterMs = checkNumber(source.jitterMs, 'jitterMs', 0, MAX_DELAY_MS);
  if (source.errorRate !== undefined) update.errorRate = checkNumber(source.errorRate, 'errorRate', 0, 1);
  if (source.errorStatus !== undefined) update.errorStatus = checkStatus(source.errorStatus, 'errorStatus');
  if (source.rules !== undefined) {
    if (!Array.isArray(source.rules)) throw new HttpError(400, '"rules" must be an array');
    update.rules = source.rules.map(parseRule);
  }
  return update;
}

function parseRule(input: unknown, index: number): FaultRule {
  const where = `rules[${index}]`;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, `${where} must be an object`);
  }
  const source = input as Record<string, unknown>;
  const known = new Set([
    'path',
    'method',
    'status',
    'malformed',
    'drop',
    'dropAfter',
    'cutAfter',
    'lateMs',
    'endlessBody',
    'redirect',
    'rate',
  ]);
  const unknownKey = Object.keys(source).find((key) => !known.has(key));
  if (unknownKey !== undefined) throw new HttpError(400, `${where}: unknown key "${unknownKey}"`);
  if (typeof source.path !== 'string' || !source.path.startsWith('/')) {
    throw new HttpError(400, `${where}.path must be a path starting with "/"`);
  }
  const rule: FaultRule = { path: source.path };
  if (source.method !== undefined) {
    if (typeof source.method !== 'string' || !/^[A-Za-z]+$/.test(source.method)) {
      throw new HttpError(400, `${where}.method must be an HTTP method`);
    }
    // ruleMatches compares exactly, so "post" has to become "POST" here to match.
    rule.method = source.method.toUpperCase();
  }
  if (source.status !== undefined) rule.status = checkStatus(source.status, `${where}.status`);
  if (source.malformed !== undefined) {
    if (!MALFORMATIONS.includes(source.malformed as Malformation)) {
      throw new HttpError(400, `${where}.malformed must be one of ${MALFORMATIONS.join(', ')}`);
    }
    rule.malformed = source.malformed as Malformation;
  }
  if (source.drop !== undefined) {
    // False is refused because the count below looks for defined values: drop: false would pass as
    // the rule's one effect while chooseFault skips it. The same holds for the other switches.
    if (source.drop !== true) throw new HttpError(400, `${where}.drop can only be true`);
    rule.drop = true;
  }
  if (source.dropAfter !== undefined) {
    if (source.dropAfter !== true) throw new HttpError(400, `${where}.dropAfter can only be true`);
    rule.dropAfter = true;
  }
  if (source.cutAfter !== undefined) {
    if (source.cutAfter !== true) throw new HttpError(400, `${where}.cutAfter can only be true`);
    rule.cutAfter = true;
  }
  if (source.endlessBody !== undefined) {
    if (source.endlessBody !== true) throw new HttpError(400, `${where}.endlessBody can only be true`);
    rule.endlessBody = true;
  }
  if (source.redirect !== undefined) rule.redirect = parseRedirect(source.redirect, `${where}.redirect`);
  if (source.lateMs !== undefined)
    rule.lateMs = checkNumber(source.lateMs, `${where}.lateMs`, 0, MAX_LATE_MS);
  if (source.rate !== undefined) rule.rate = checkNumber(source.rate, `${where}.rate`, 0, 1);
  // Counts defined values, not truthy ones, so lateMs: 0 is a valid effect. A status together with
  // drop gives 2, a rule with only a path gives 0, and both are refused.
  const effects = [
    rule.status,
    rule.malformed,
    rule.drop,
    rule.dropAfter,
    rule.cutAfter,
    rule.lateMs,
    rule.endlessBody,
    rule.redirect,
  ].filter((effect) => effect !== undefined).length;
  if (effects !== 1) {
    throw new HttpError(
      400,
      `${where} needs exactly one of status, malformed, drop, dropAfter, cutAfter, lateMs, endlessBody, redirect`,
    );
  }
  return rule;
}

const REDIRECT_STATUSES = [301, 302, 303, 307, 308] as const;

function parseRedirect(input: unknown, where: string): NonNullable<FaultRule['redirect']> {
  // Anything but an object is read as an empty one, so redirect: "x" fails at the status check
  // with a 400.
  const source = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
  const status = source.status as (typeof REDIRECT_STATUSES)[number];
  if (!REDIRECT_STATUSES.includes(status)) {
    throw new HttpError(400, `${where}.status must be one of ${REDIRECT_STATUSES.join(', ')}`);
  }
  const location = source.location;
  if (typeof location !== 'string' || !/^http:\/\/[\x21-\x7e]+$/.test(location)) {
    throw new HttpError(400, `${where}.location must be an absolute http URL`);
  }
  return { status, location };
}

function checkNumber(value: unknown, name: string, min: number, max: number): number {
  // isFinite matters for NaN, which would slip past both range comparisons; it arrives here when
  // --error-rate is not a number.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new HttpError(400, `"${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

function checkStatus(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new HttpError(400, `"${name}" must be an HTTP status from 200 to 599`);
  }
  return value;
}

/**
 * Settings missing from the update keep their value, but rules are replaced as a whole: sending
 * one rule drops the earlier ones, and an empty array clears them. The current object is not
 * changed.
 */
export function applyFaultUpdate(current: FaultConfig, update: FaultUpdate): FaultConfig {
  return { ...current, ...update, rules: update.rules ?? current.rules };
}

export function ruleMatches(rule: FaultRule, method: string, pathname: string): boolean {
  if (rule.method !== undefined && rule.method !== method) return false;
  if (rule.path.endsWith('*')) return pathname.startsWith(rule.path.slice(0, -1));
  // The added slash keeps matches on whole segments: "/api/user" covers "/api/user/1" but not
  // "/api/users". A rule path of "/api/" does not match "/api".
  const prefix = rule.path.endsWith('/') ? rule.path : `${rule.path}/`;
  return pathname === rule.path || pathname.startsWith(prefix);
}

/** The first matching rule decides; without one the global error rate may strike. */
export function chooseFault(
  config: FaultConfig,
  method: string,
  pathname: string,
  random: () => number,
): FaultAction {
  // Rules are tried in array order, so a narrow rule must stand before a broad one that covers the
  // same path.
  const rule = config.rules.find((candidate) => ruleMatches(candidate, method, pathname));
  if (rule) {
    // Expects draws from 0 up to but not including 1, so an absent rate always hits and a rate of
    // 0 never does. With rate 0.3 a draw of 0.5 spares the request, which then meets neither a
    // later rule nor the global error rate.
    if (random() >= (rule.rate ?? 1)) return { kind: 'none' };
    if (rule.drop) return { kind: 'drop' };
    if (rule.dropAfter) return { kind: 'drop-after' };
    if (rule.cutAfter) return { kind: 'cut-after' };
    // Compared with undefined because 0 is a valid delay that a truthy test would pass over.
    if (rule.lateMs !== undefined) return { kind: 'late', ms: rule.lateMs };
    if (rule.endlessBody) return { kind: 'endless-body' };
    if (rule.redirect) return { kind: 'redirect', ...rule.redirect };
    if (rule.status !== undefined) return { kind: 'status', status: rule.status };
    if (rule.malformed !== undefined) return { kind: 'malformed', how: rule.malformed };
  }
  if (config.errorRate > 0 && random() < config.errorRate)
    return { kind: 'status', status: config.errorStatus };
  return { kind: 'none' };
}

/**
 * With latencyMs 200, jitterMs 100 and a draw of 0.25 the wait is 225 ms.
 */
export function delayFor(config: FaultConfig, random: () => number): number {
  return config.latencyMs + (config.jitterMs > 0 ? random() * config.jitterMs : 0);
}

/** Spoils a finished answer in the chosen way; the status stays. */
export function malform(reply: Reply, how: Malformation): Reply {
  // Undefined for a reply that is not JSON: "shape" then gives an empty array, and "truncated"
  // starts from "{}" and sends "{".
  const value = replyValue(reply);
  switch (how) {
    case 'shape':
      return { status: reply.status, kind: 'json', value: reshape(value) };
    case 'numbers-as-text':
      return { status: reply.status, kind: 'json', value: numbersAsText(value) };
    case 'nonjson':
      return {
        status: reply.status,
        kind: 'raw',
        contentType: 'text/html; charset=utf-8',
        body: '<html><head><title>Gateway</title></head><body><h1>Upstream answered</h1></body></html>',
      };
    case 'truncated':
      return {
        status: reply.status,
        kind: 'raw',
        contentType: 'application/json; charset=utf-8',
        body: truncate(value === undefined ? '{}' : encodeJson(value)),
      };
  }
}

function replyValue(reply: Reply): unknown {
  return reply.kind === 'json' ? reply.value : undefined;
}

/** Arrays become objects and everything else an array (or an object holding it). */
function reshape(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value };
  if (value !== null && typeof value === 'object') return [value];
  if (value === undefined) return [];
  // null ends up here too, as the object check leaves it out: it becomes { value: null }.
  return { value };
}

/**
 * Rebuilds arrays and objects at every depth and leaves the input as it was: { id: 7, tags: [1,
 * null] } becomes { id: "7", tags: ["1", null] }.
 */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, numbersAsText(item)]));
  }
  return value;
}

/** Cuts the text about in half, and further while what is left still parses ("12" must not become "1"). */
function truncate(text: string): string {
  let cut = text.slice(0, Math.floor(text.length / 2));
  // "1234" is cut to "12", which parses, then to "1", then to nothing, so the body can end up
  // empty. A halved object or array has lost its closing bracket and stops the loop at once.
  while (cut.length > 0 && parses(cut)) cut = cut.slice(0, -1);
  return cut;
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
