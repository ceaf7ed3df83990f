import { Bloc, type Emit } from '../../../core/bloc';

/** An e-mail address anywhere in the text; the domain in lower case only. */
export const EMAIL_ADDRESS =
  /[\w!#$%&'*+/=?^`{|}~-]+(?:\.[\w!#$%&'*+/=?^`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export abstract class EmailFieldEvent {}

export class EmailFieldUpdateEvent extends EmailFieldEvent {
  /** The field's whole current text. */
  constructor(readonly value: string) {
    super();
  }
}

export abstract class EmailFieldState {
  constructor(readonly value: string) {}

  /** The text to use for the field. */
  getString(): string {
    return this.value;
  }
}

export class ValidateEmailState extends EmailFieldState {}

export class NotValidateEmailState extends EmailFieldState {}

/** Accepts a text that contains an e-mail address; the state carries the whole text, not the match. */
export class EmailFieldBloc extends Bloc<EmailFieldEvent, EmailFieldState> {
  constructor() {
    super(new NotValidateEmailState(''));
  }

  protected async mapEventToState(event: EmailFieldEvent, emit: Emit<EmailFieldState>): Promise<void> {
    if (!(event instanceof EmailFieldUpdateEvent)) return;
    const { value } = event;
    emit(EMAIL_ADDRESS.test(value) ? new ValidateEmailState(value) : new NotValidateEmailState(value));
  }
}
