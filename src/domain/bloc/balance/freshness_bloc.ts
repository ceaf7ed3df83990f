import { Bloc, type Emit } from '../../../core/bloc';
import type { BalanceRepository, Freshness } from '../../repository/balance_repository';
import { ValueState } from '../common/state_kinds';

class FreshnessSetEvent {
  constructor(readonly freshness: Freshness) {}
}

export abstract class FreshnessState extends ValueState {}

/** The figures come from the latest refresh cycle. */
export class FreshDataState extends FreshnessState {}

/** Last-known figures, received at `savedAt` (epoch milliseconds). */
abstract class LastKnownState extends FreshnessState {
  constructor(readonly savedAt: number) {
    super();
  }
}

/** Last-known figures shown at start, not yet refreshed. */
export class LastKnownDataState extends LastKnownState {}

/** Last-known figures shown because the backend could not be reached. */
export class OfflineDataState extends LastKnownState {}

/** How current the wallet figures shown are, from the repository's freshness stream. */
export class FreshnessBloc extends Bloc<FreshnessSetEvent, FreshnessState> {
  constructor(repository: BalanceRepository) {
    super(new FreshDataState());
    this.subscribe(repository.getFreshnessStream(), (freshness) =>
      this.add(new FreshnessSetEvent(freshness)),
    );
  }

  protected async mapEventToState(event: FreshnessSetEvent, emit: Emit<FreshnessState>): Promise<void> {
    const { freshness } = event;
    if (freshness.kind === 'fresh') emit(new FreshDataState());
    else if (freshness.kind === 'lastKnown') emit(new LastKnownDataState(freshness.savedAt));
    else emit(new OfflineDataState(freshness.savedAt));
  }
}
