/*
 * Checks which texts the e-mail and text field blocs accept and what text their states give back.
 * Each test makes its own bloc, sends changes through `stateAfter`, looks at the class and text of
 * the state that comes back, and closes the bloc.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';

import {
  EmailFieldBloc,
  EmailFieldUpdateEvent,
  NotValidateEmailState,
  ValidateEmailState,
} from './email_field_bloc';
import {
  NotValidateTextState,
  TextFieldBloc,
  TextFieldUpdateEvent,
  ValidateTextState,
} from './text_field_bloc';

/** Sends one change and waits for the state that answers it. */
async function stateAfter<S>(
  bloc: { add(event: unknown): void; stream: Observable<S>; state: S },
  event: unknown,
) {
  const before = bloc.state;
  // Subscribes before the event is added, so the answer cannot be missed. The old state is
  // filtered out by identity, because a stream may hand its current state to a new subscriber.
  const next = firstValueFrom(bloc.stream.pipe(filter((state) => state !== before)));
  bloc.add(event);
  return next;
}

describe('EmailFieldBloc', () => {
  it.each([
    ['one letter, at sign, one letter, full stop, one letter', 'a@b.c', true],
    ['dotted words before the at sign, three labels after it', 'first.middle.last@mail.example.com', true],
    ['one label without a full stop', 'a@b', false],
    ['domain in capitals', 'user@EXAMPLE.COM', false],
    ['local part in capitals, domain in lower case', 'USER@example.com', true],
    ['an address in the middle of a sentence', 'Please write to me at user@example.com, thanks', true],
    ['two full stops in a row before a valid ending', 'john..doe@example.com', true],
    ['nothing before the at sign', '@example.com', false],
    ['a label starting with a hyphen', 'user@-example.com', false],
    ['a label ending with a hyphen', 'user@example-.com', false],
    ['a local part of one letter outside ASCII', 'é@example.com', false],
    ['every special character of the local part', "!#$%&'*+/=?^`{|}~-_@example.com", true],
    ['hyphens inside a label', 'user@my-mail.example.com', true],
    ['empty text', '', false],
  ])('%s: %j accepted = %s', async (_case, text, accepted) => {
    const bloc = new EmailFieldBloc();
    const state = await stateAfter(bloc, new EmailFieldUpdateEvent(text));
    expect(state).toBeInstanceOf(accepted ? ValidateEmailState : NotValidateEmailState);
    // Accepted or not, the state keeps the whole text, including the sentence around an address.
    expect(state.value).toBe(text);
    bloc.close();
  });

  it('starts rejected with an empty text for a new reply field', () => {
    const bloc = new EmailFieldBloc();
    expect(bloc.state).toBeInstanceOf(NotValidateEmailState);
    expect(bloc.state.getString()).toBe('');
    bloc.close();
  });

  it('answers every change, also a repeat of the same text', async () => {
    const bloc = new EmailFieldBloc();
    const first = await stateAfter(bloc, new EmailFieldUpdateEvent('a@b.c'));
    const second = await stateAfter(bloc, new EmailFieldUpdateEvent('a@b.c'));
    // An equal text must still give a new state object; if repeats were swallowed, `stateAfter`
    // would wait without end.
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(ValidateEmailState);
    bloc.close();
  });
});

describe('TextFieldBloc', () => {
  // Length alone counts and nothing is trimmed, so a space or a line break is enough.
  it.each([
    ['a single space', ' '],
    ['5000 characters', 'x'.repeat(5000)],
    ['a line break only', '\n'],
  ])('accepts %s unchanged', async (_case, text) => {
    const bloc = new TextFieldBloc();
    const state = await stateAfter(bloc, new TextFieldUpdateEvent(text));
    expect(state).toBeInstanceOf(ValidateTextState);
    expect(state.getString()).toBe(text);
    bloc.close();
  });

  it('rejects the text once it is emptied, and gives empty text for it', async () => {
    const bloc = new TextFieldBloc();
    // Starts from an accepted text, to show that `hi` does not linger once the field is emptied.
    await stateAfter(bloc, new TextFieldUpdateEvent('hi'));
    const state = await stateAfter(bloc, new TextFieldUpdateEvent(''));
    expect(state).toBeInstanceOf(NotValidateTextState);
    expect(state.getString()).toBe('');
    bloc.close();
  });
});
