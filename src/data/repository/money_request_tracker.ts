import { BehaviorSubject, Observable, Subject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { OutcomeUnknownException } from '../../domain/model/exceptions';
import type { MoneyRequestOutcome, MoneyRequestPhase } from '../../domain/model/money_request';
import { errorKind } from './error_kind';

/**
 * One money request of the account at a time, whatever the screens do. An answered or lost request
 * reloads the figures it may have changed before the next one may start. Each outcome goes to the
 * screens that follow `outcomes`, or, when none does, to `unattendedOutcomes`.
 */
export class MoneyRequestTracker {
  private readonly phaseSubject = new BehaviorSubject<MoneyRequestPhase>('idle');
  private readonly outcomeSubject = new Subject<MoneyRequestOutcome>();
  private readonly unattendedSubject = new Subject<MoneyRequestOutcome>();

  /** `reload` fetches what a made (or maybe made) request changed; its failure is only logged. */
  constructor(
    private readonly name: string,
    private readonly reload: () => Promise<unknown>,
  ) {}

  /** Replays the current phase. */
  get phase(): Observable<MoneyRequestPhase> {
    return this.phaseSubject;
  }

  get currentPhase(): MoneyRequestPhase {
    return this.phaseSubject.value;
  }

  get outcomes(): Observable<MoneyRequestOutcome> {
    return this.outcomeSubject;
  }

  get unattendedOutcomes(): Observable<MoneyRequestOutcome> {
    return this.unattendedSubject;
  }

  /** Starts `request` unless one is under way or still reloading; false when it was not started. */
  start(request: () => Promise<void>): boolean {
    if (this.phaseSubject.value !== 'idle') return false;
    this.phaseSubject.next('sending');
    void this._run(request);
    return true;
  }

  private async _run(request: () => Promise<void>): Promise<void> {
    const outcome = await settle(request);
    (this.outcomeSubject.observed ? this.outcomeSubject : this.unattendedSubject).next(outcome);
    if (outcome.kind !== 'failed') {
      this.phaseSubject.next('reloading');
      await this.reload().catch((error: unknown) => {
        logger.debug(`${this.name} reload: ${errorKind(error)}`);
      });
    }
    this.phaseSubject.next('idle');
  }
}

async function settle(request: () => Promise<void>): Promise<MoneyRequestOutcome> {
  try {
    await request();
    return { kind: 'succeeded' };
  } catch (error) {
    return error instanceof OutcomeUnknownException ? { kind: 'unknown' } : { kind: 'failed', error };
  }
}
