/*
 * Collects wallet state, fault settings, request count and a choice of options into one object fit
 * for JSON. Maps are turned into arrays, because JSON.stringify writes a Map as an empty object.
 */
import type { DevServerContext } from './dev_server_context';
import { balancesWire, unreadCount } from './wire';

/** The whole in-memory state as plain JSON, for tests and curious developers. */
export function dumpState(ctx: DevServerContext) {
  const state = ctx.state;
  // Records and lists are shared with the live state, not deep copies, so later changes show
  // through until the result is serialized.
  return {
    demoUserId: state.demoUserId,
    users: [...state.users.values()].map((user) => ({
      ...user,
      balanceList: balancesWire(state, user),
      unreadCount: unreadCount(user),
    })),
    tokens: [...state.tokens.values()],
    currencies: state.currencies,
    withdrawalTerms: state.withdrawalTerms,
    feedback: state.feedback,
    faults: ctx.faults,
    requestCount: ctx.log.list().length,
    options: {
      botName: ctx.options.botName,
      autoConfirmMs: ctx.options.autoConfirmMs ?? null,
      withdrawalSettleMs: ctx.options.withdrawalSettleMs,
      depositCount: ctx.options.depositCount,
    },
  };
}
