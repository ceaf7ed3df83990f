import type { FaultConfig, FaultRule, LoggedRequest } from '../../../devserver/src/index';

/** One backend call the app makes, as the dev backend's fault rules address it. */
export interface Target {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
}

/**
 * Every call of the app. The notification list, count and read mark share one path prefix, so the
 * rule on it covers all three.
 */
export const TARGETS: Target[] = [
  { name: 'user', path: '/api/currentuser/token/access' },
  { name: 'balance', path: '/api/currentuser/balance' },
  { name: 'deposits eth', path: '/api/currentuser/invoices/in/eth' },
  { name: 'deposits vlm', path: '/api/currentuser/invoices/in/vlm' },
  { name: 'withdrawals', path: '/api/currentuser/invoices/out' },
  { name: 'withdrawal terms', path: '/api/invoices/settings' },
  { name: 'withdrawal', path: '/api/currentuser/currency/send', method: 'POST' },
  { name: 'address', path: '/api/currentuser/address' },
  { name: 'currencies', path: '/api/currencies' },
  { name: 'exchange', path: '/api/currentuser/currency/change', method: 'POST' },
  { name: 'notifications', path: '/api/currentuser/notifications' },
  { name: 'user name', path: '/api/currentuser/username/change', method: 'POST' },
  { name: 'language', path: '/api/currentuser/language/change', method: 'POST' },
  { name: 'feedback', path: '/api/feedback', method: 'POST' },
  { name: 'price', path: '/api/v3/ticker' },
];

export const EFFECTS = ['shape', 'nonjson', 'truncated', 'numbers-as-text', 'drop'] as const;
export type Effect = (typeof EFFECTS)[number];

/** Added latency of every answer: 0 to 1.5 s. */
export const JITTER_MS = 1500;
/** Share of the other answers failed with 500. */
export const ERROR_RATE = 0.2;
/** The targets are broken a third at a time, so the rest of the app still works around them. */
const GROUPS = 3;

export interface FaultRound {
  index: number;
  /** The target broken in this round, each with its one effect on every answer. */
  broken: { target: Target; effect: Effect }[];
  setting: FaultConfig;
}

/**
 * The faults of round `index`: latency and the 500 rate on everything, and one third of the targets
 * broken for the whole round. Round by round the thirds take turns and each target's effect
 * advances, so every 3 rounds break every target once and every 15 give each target every effect.
 */
export function faultRound(index: number): FaultRound {
  const group = index % GROUPS;
  const shift = Math.floor(index / GROUPS);
  const broken = TARGETS.flatMap((target, position) =>
    position % GROUPS === group ? [{ target, effect: EFFECTS[(shift + position) % EFFECTS.length] }] : [],
  );
  const rules: FaultRule[] = broken.map(({ target, effect }) => ({
    path: target.path,
    ...(target.method ? { method: target.method } : {}),
    ...(effect === 'drop' ? { drop: true } : { malformed: effect }),
  }));
  return {
    index,
    broken,
    setting: { latencyMs: 0, jitterMs: JITTER_MS, errorRate: ERROR_RATE, errorStatus: 500, rules },
  };
}

export function describeRound(round: FaultRound): string {
  return round.broken.map(({ target, effect }) => `${target.name}: ${effect}`).join(', ');
}

function pathOf(request: LoggedRequest): string {
  return request.path.split('?')[0];
}

function covers(target: Target, request: LoggedRequest): boolean {
  if (target.method && target.method !== request.method) return false;
  const path = pathOf(request);
  return path === target.path || path.startsWith(`${target.path}/`);
}

/** How many logged app requests each effect of the round spoiled (preflights are never faulted). */
export function countBrokenAnswers(round: FaultRound, requests: LoggedRequest[]): Record<Effect, number> {
  const counts = Object.fromEntries(EFFECTS.map((effect) => [effect, 0])) as Record<Effect, number>;
  for (const request of requests) {
    if (request.method === 'OPTIONS') continue;
    const hit = round.broken.find(({ target }) => covers(target, request));
    if (hit) counts[hit.effect] += 1;
  }
  return counts;
}

export function appRequests(requests: LoggedRequest[]): LoggedRequest[] {
  return requests.filter((request) => request.method !== 'OPTIONS');
}
