import { Bloc, Emit, listsEqual, loadToState } from '../../../core/bloc';
import type { Balance } from '../../model/balance';
import type { BalanceRepository } from '../../repository/balance_repository';
import { errorState, ValueState } from '../common/state_kinds';

export abstract class BalanceEvent {}

/** Fetch the balances now. */
export class BalanceGetEvent extends BalanceEvent {}

/** Show balances pushed by the background refresh. */
export class BalanceSetEvent extends BalanceEvent {
  constructor(readonly balance: readonly Balance[]) {
    super();
  }
}

export abstract class BalanceState extends ValueState {}

export class BalanceLoadingState extends BalanceState {}

export class BalanceSuccessState extends BalanceState {
  constructor(readonly balance: readonly Balance[]) {
    super();
  }

  /** The balances compare entry by entry. */
  override equals(other: unknown): boolean {
    return other instanceof BalanceSuccessState && listsEqual(this.balance, other.balance);
  }
}

export class BalanceFailState extends errorState(BalanceState) {}

/** The wallet balances: fetched on demand and followed on the refresh's balance stream. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly repository: BalanceRepository) {
    // Starts on the last-known balances when there are some, so nothing waits for them to be drawn.
    const known = repository.lastKnown()?.balances;
    super(known ? new BalanceSuccessState(known) : new BalanceLoadingState());
    this.subscribe(repository.getUpdateBalanceStream(), (balance) => this.add(new BalanceSetEvent(balance)));
  }

  protected async mapEventToState(event: BalanceEvent, emit: Emit<BalanceState>): Promise<void> {
    if (event instanceof BalanceGetEvent) await this._getBalanceToState(emit);
    else if (event instanceof BalanceSetEvent) emit(new BalanceSuccessState(event.balance));
  }

  /** Balances shown stay while the fetch runs; with none shown yet, the last-known ones come first. */
  private async _getBalanceToState(emit: Emit<BalanceState>): Promise<void> {
    const known = this.repository.lastKnown()?.balances;
    const shown = this.state instanceof BalanceSuccessState;
    await loadToState(emit, {
      loading: shown ? undefined : known ? new BalanceSuccessState(known) : new BalanceLoadingState(),
      load: () => this.repository.getBalance(),
      success: (balances) => new BalanceSuccessState(balances),
      fail: (error) => new BalanceFailState(error),
    });
  }
}
