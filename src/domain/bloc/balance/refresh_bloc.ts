import { Bloc, type Emit } from '../../../core/bloc';
import type { BalanceRepository } from '../../repository/balance_repository';

export abstract class RefreshEvent {}

/** The user asked for fresh figures (pull to refresh). */
export class RefreshRequestEvent extends RefreshEvent {}

class RefreshDoneEvent extends RefreshEvent {}

export class RefreshState {
  constructor(readonly refreshing: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof RefreshState && other.refreshing === this.refreshing;
  }
}

/** Runs one refresh cycle on request; a request while one runs starts nothing. */
export class RefreshBloc extends Bloc<RefreshEvent, RefreshState> {
  constructor(private readonly repository: BalanceRepository) {
    super(new RefreshState(false));
  }

  protected async mapEventToState(event: RefreshEvent, emit: Emit<RefreshState>): Promise<void> {
    if (event instanceof RefreshDoneEvent) emit(new RefreshState(false));
    else if (event instanceof RefreshRequestEvent && !this.state.refreshing) {
      emit(new RefreshState(true));
      void this.repository.refresh().finally(() => this.add(new RefreshDoneEvent()));
    }
  }
}
