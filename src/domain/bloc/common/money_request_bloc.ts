import { Bloc } from '../../../core/bloc';
import type { Observable } from '../../../core/rx';
import type { MoneyRequestOutcome, MoneyRequestPhase } from '../../model/money_request';

/** The streams of the account's money request, and the events each report comes back as. */
export interface MoneyRequestReports<E> {
  readonly phases: Observable<MoneyRequestPhase>;
  readonly outcomes: Observable<MoneyRequestOutcome>;
  readonly phaseEvent: (phase: MoneyRequestPhase) => E;
  readonly outcomeEvent: (outcome: MoneyRequestOutcome) => E;
}

/**
 * A bloc that shows the account's money request (a withdrawal or an exchange). The request belongs
 * to the shared repository, so one at a time holds whatever the screens do: an event of the
 * request kind that comes while one is under way is dropped at once.
 */
export abstract class MoneyRequestBloc<E, S> extends Bloc<E, S> {
  /** The repository's phase as last reported, so that a request asked for meanwhile is dropped at once. */
  protected requestPhase: MoneyRequestPhase = 'idle';

  protected constructor(
    initialState: S,
    private readonly requestKind: abstract new (...args: never[]) => E,
  ) {
    super(initialState);
  }

  override add(event: E): void {
    if (event instanceof this.requestKind && this.requestPhase !== 'idle') return;
    super.add(event);
  }

  /** Follows the request's phase and outcome for the bloc's lifetime. */
  protected followRequest(reports: MoneyRequestReports<E>): void {
    this.subscribe(reports.phases, (phase) => {
      this.requestPhase = phase;
      this.add(reports.phaseEvent(phase));
    });
    this.subscribe(reports.outcomes, (outcome) => this.add(reports.outcomeEvent(outcome)));
  }
}
