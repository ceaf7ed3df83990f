import { BehaviorSubject, Observable, Subject } from '../../core/rx';

import { logger } from '../../core/log/logger';
import { OutcomeUnknownException } from '../../domain/model/exceptions';
import type {
  MoneyRequestDetails,
  MoneyRequestMarker,
  MoneyRequestOutcome,
  MoneyRequestPhase,
} from '../../domain/model/money_request';
import type { MoneyRequestMarkerStore } from '../sp/money_request_marker_store';
import { errorKind } from './error_kind';

/** What a tracker needs of the signed-in account and the device. */
export interface MoneyRequestAccount {
  readonly markers: Pick<MoneyRequestMarkerStore, 'kind' | 'read' | 'write' | 'remove'>;
  /** The signed-in account's id; -1 when none is stored. */
  readonly accountId: () => Promise<number>;
  /** The authentication stream: true once a sign-in is confirmed, false on every sign-out. */
  readonly signIns: Observable<boolean>;
  /** Calls the listener when another instance of the app (a browser tab) changes the marker. */
  readonly onOtherChange: (listener: () => void) => void;
  readonly now: () => number;
  readonly newRequestId: () => string;
}

/**
 * One money request of the account at a time, whatever the screens do. An answered or lost request
 * reloads the figures it may have changed before the next one may start; after a lost one, nothing
 * new starts until that reload has succeeded (`checkAgain` retries a failed one). Each request's
 * marker is stored while it is under way, so that a restart or another tab knows of it too. Each
 * outcome goes to the screens that follow `outcomes`, or, when none does, to `unattendedOutcomes`;
 * a request of an account that has signed out meanwhile reports nothing.
 */
export class MoneyRequestTracker {
  private readonly phaseSubject = new BehaviorSubject<MoneyRequestPhase>('idle');
  private readonly outcomeSubject = new Subject<MoneyRequestOutcome>();
  private readonly unattendedSubject = new Subject<MoneyRequestOutcome>();
  private unsettled: MoneyRequestMarker | undefined;
  /** Counts sign-outs: what an earlier account's request or reload finds out later is dropped. */
  private session = 0;

  /** `reload` fetches what a made (or maybe made) request changed, and fails when it cannot. */
  constructor(
    private readonly name: string,
    private readonly reload: () => Promise<unknown>,
    private readonly account: MoneyRequestAccount,
  ) {
    account.signIns.subscribe((signedIn) => {
      if (signedIn) void this._adoptStored(true);
      else this._forgetAccount();
    });
    account.onOtherChange(() => {
      if (this.phaseSubject.value === 'unsettled') this.checkAgain();
      else void this._adoptStored(false);
    });
    void this._adoptStored(true);
  }

  /** Replays the current phase. */
  get phase(): Observable<MoneyRequestPhase> {
    return this.phaseSubject;
  }

  get currentPhase(): MoneyRequestPhase {
    return this.phaseSubject.value;
  }

  /** The request whose outcome is unknown, while its figures are reloaded or could not be. */
  get unsettledRequest(): MoneyRequestMarker | undefined {
    const phase = this.phaseSubject.value;
    return phase === 'reloading' || phase === 'unsettled' ? this.unsettled : undefined;
  }

  get outcomes(): Observable<MoneyRequestOutcome> {
    return this.outcomeSubject;
  }

  get unattendedOutcomes(): Observable<MoneyRequestOutcome> {
    return this.unattendedSubject;
  }

  /**
   * Starts `request` with a new request id unless one is under way, reloading or unsettled; false
   * when it was not started.
   */
  start(request: (requestId: string) => Promise<void>, details: MoneyRequestDetails): boolean {
    if (this.phaseSubject.value !== 'idle') return false;
    this.unsettled = undefined;
    this.phaseSubject.next('sending');
    void this._run(request, details);
    return true;
  }

  /** Reloads the figures of the unsettled request again; nothing when there is none. */
  checkAgain(): void {
    if (this.phaseSubject.value === 'unsettled') void this._settle(this.session, true);
  }

  private async _run(request: (requestId: string) => Promise<void>, details: MoneyRequestDetails) {
    const session = this.session;
    const marker: MoneyRequestMarker = {
      accountId: await this.account.accountId().catch(() => -1),
      kind: this.account.markers.kind,
      ...details,
      startedAt: this.account.now(),
      requestId: this.account.newRequestId(),
    };
    await this.account.markers.write(marker).catch((error: unknown) => this._log('marker', error));
    const outcome = await settle(() => request(marker.requestId));
    if (session !== this.session) return;
    if (outcome.kind === 'unknown') {
      this.unsettled = marker;
      this._report({ kind: 'unknown', marker });
      await this._settle(session, true);
      return;
    }
    this._report(outcome);
    if (outcome.kind === 'succeeded') {
      this.phaseSubject.next('reloading');
      await this.reload().catch((error: unknown) => this._log('reload', error));
      if (session !== this.session) return;
    }
    await this._removeMarker();
    this.phaseSubject.next('idle');
  }

  /**
   * Reloads the unsettled request's figures: idle once they are in (removing the marker when this
   * instance may), unsettled when they could not be.
   */
  private async _settle(session: number, removesMarker: boolean): Promise<void> {
    this.phaseSubject.next('reloading');
    try {
      await this.reload();
    } catch (error) {
      this._log('reload', error);
      if (session === this.session) this.phaseSubject.next('unsettled');
      return;
    }
    if (session !== this.session) return;
    if (removesMarker) await this._removeMarker();
    this.phaseSubject.next('idle');
  }

  /**
   * Takes up a stored marker of the signed-in account (left by an earlier run, or written by
   * another tab) as an unsettled request. A marker another tab wrote stays for that tab to remove.
   */
  private async _adoptStored(ownsMarker: boolean): Promise<void> {
    if (this.phaseSubject.value !== 'idle') return;
    const session = this.session;
    const [marker, accountId] = await Promise.all([
      this.account.markers.read().catch(() => undefined),
      this.account.accountId().catch(() => -1),
    ]);
    if (marker === undefined || accountId === -1 || marker.accountId !== accountId) return;
    if (session !== this.session || this.phaseSubject.value !== 'idle') return;
    if (!ownsMarker && marker.requestId === this.unsettled?.requestId) return;
    this.unsettled = marker;
    await this._settle(session, ownsMarker);
  }

  /** A sign-out: the account's marker goes, and nothing of its requests is shown any more. */
  private _forgetAccount(): void {
    this.session++;
    this.unsettled = undefined;
    void this._removeMarker();
    if (this.phaseSubject.value !== 'idle') this.phaseSubject.next('idle');
  }

  private _report(outcome: MoneyRequestOutcome): void {
    (this.outcomeSubject.observed ? this.outcomeSubject : this.unattendedSubject).next(outcome);
  }

  private async _removeMarker(): Promise<void> {
    await this.account.markers.remove().catch((error: unknown) => this._log('marker', error));
  }

  private _log(what: string, error: unknown): void {
    logger.debug(`${this.name} ${what}: ${errorKind(error)}`);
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
