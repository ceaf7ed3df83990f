import { applyFaultUpdate, noFaults, type FaultConfig } from './faults';
import type { ResolvedOptions } from './options';
import { RequestIds } from './request_ids';
import { RequestLog } from './request_log';
import { createSeedState } from './seed';
import { confirmSignIn } from './sign_in';
import { TimerSet } from './timer_set';
import type { TokenSet, WalletState } from './wallet_state';

/** Everything both servers share: options, state, request log, faults and timers. */
export class DevServerContext {
  state: WalletState;
  faults: FaultConfig;
  /** Money request ids seen per account; a reset forgets them with the state. */
  requestIds = new RequestIds();
  readonly log = new RequestLog();
  readonly timers = new TimerSet();
  /** Request-lifetime waits (latency), kept apart so a reset does not swallow answers in flight. */
  readonly delays = new TimerSet();
  readonly random: () => number = Math.random;

  constructor(readonly options: ResolvedOptions) {
    this.state = createSeedState(new Date(), options.depositCount);
    this.faults = startupFaults(options);
  }

  /** Fresh seed data, no tokens, empty request log, no faults. */
  reset(depositCount = this.options.depositCount): void {
    this.timers.clear();
    this.state = createSeedState(new Date(), depositCount);
    this.requestIds = new RequestIds();
    this.log.clear();
    this.faults = noFaults();
  }

  /** Schedules the demo confirmation of a new sign-in when auto confirm is on. */
  afterCredentialsIssued(tokens: TokenSet): void {
    const delay = this.options.autoConfirmMs;
    if (delay === undefined) return;
    const state = this.state;
    this.timers.schedule(delay, () => {
      confirmSignIn(state, tokens.cryptToken, state.demoUserId);
    });
  }

  close(): void {
    this.timers.clear();
    this.delays.clear();
  }
}

function startupFaults(options: ResolvedOptions): FaultConfig {
  const withFlags = applyFaultUpdate(noFaults(), options.faults ?? {});
  return {
    ...withFlags,
    latencyMs: options.latencyMs ?? withFlags.latencyMs,
    jitterMs: options.jitterMs ?? withFlags.jitterMs,
  };
}
