import { useState } from 'react';

interface ValidatedFieldBloc<E> {
  readonly state: { getString(): string };
  add(event: E): void;
}

/**
 * The text of a field that a bloc validates: it starts as the bloc's text, and each change is kept
 * here and sent to the bloc as `toEvent(text)`.
 */
export function useFieldText<E>(
  bloc: ValidatedFieldBloc<E>,
  toEvent: (text: string) => E,
): [text: string, change: (text: string) => void] {
  const [text, setText] = useState(() => bloc.state.getString());
  const change = (next: string) => {
    setText(next);
    bloc.add(toEvent(next));
  };
  return [text, change];
}
