import { Bloc, Emit } from '../../../core/bloc';

export abstract class SendEvent {}

/** The amount to give was edited. */
export class SendUpdateEvent extends SendEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The amount to give, as typed. */
export class SendState {
  constructor(readonly value: string) {}
}

/** Holds the latest typed amount to give on the exchange page. */
export class SendBloc extends Bloc<SendEvent, SendState> {
  constructor() {
    super(new SendState(''));
  }

  protected async mapEventToState(event: SendEvent, emit: Emit<SendState>): Promise<void> {
    if (event instanceof SendUpdateEvent) emit(new SendState(event.value));
  }
}
