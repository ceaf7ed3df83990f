import { Bloc, type Emit } from '../../../core/bloc';

export abstract class TextFieldEvent {}

export class TextFieldUpdateEvent extends TextFieldEvent {
  /** The field's whole current text. */
  constructor(readonly value: string) {
    super();
  }
}

export abstract class TextFieldState {
  /** The text to use for the field. */
  abstract getString(): string;
}

export class ValidateTextState extends TextFieldState {
  constructor(readonly value: string) {
    super();
  }

  getString(): string {
    return this.value;
  }
}

export class NotValidateTextState extends TextFieldState {
  getString(): string {
    return '';
  }
}

/** Accepts any text of at least one character, spaces included. */
export class TextFieldBloc extends Bloc<TextFieldEvent, TextFieldState> {
  constructor() {
    super(new NotValidateTextState());
  }

  protected async mapEventToState(event: TextFieldEvent, emit: Emit<TextFieldState>): Promise<void> {
    if (!(event instanceof TextFieldUpdateEvent)) return;
    emit(event.value.length > 0 ? new ValidateTextState(event.value) : new NotValidateTextState());
  }
}
