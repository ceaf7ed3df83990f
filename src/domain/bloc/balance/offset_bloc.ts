/*
 * Turns each OffsetUpdateEvent into an OffsetState carrying the same number, starting from 0. The
 * number is passed on as given, with no clamping, and two states are equal when their offsets are,
 * whichever instances hold them.
 */
import { Bloc, Emit } from '../../../core/bloc';

export abstract class OffsetEvent {}

export class OffsetUpdateEvent extends OffsetEvent {
  constructor(readonly offset: number) {
    super();
  }
}

export class OffsetState {
  constructor(readonly offset: number) {}

  equals(other: unknown): boolean {
    return other instanceof OffsetState && other.offset === this.offset;
  }
}

/** The balance screen's scroll offset, in logical pixels. */
export class OffsetBloc extends Bloc<OffsetEvent, OffsetState> {
  constructor() {
    super(new OffsetState(0));
  }

  protected async mapEventToState(event: OffsetEvent, emit: Emit<OffsetState>): Promise<void> {
    if (event instanceof OffsetUpdateEvent) emit(new OffsetState(event.offset));
  }
}
