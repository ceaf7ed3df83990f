import { useState } from 'react';
import { useBlocListener } from '../../core/bloc';
import type { Bloc } from '../../core/bloc';

interface FieldState {
  getString(): string;
  /** Set on a state whose text the bloc put into the field itself (a tap, a scan, a paste). */
  readonly setsText?: boolean;
}

/**
 * The text of a field that a bloc validates: it starts as the bloc's text, each change is kept here
 * and sent to the bloc as `toEvent(text)`, and a text the bloc sets itself replaces it.
 */
export function useFieldText<E, S extends FieldState>(
  bloc: Bloc<E, S>,
  toEvent: (text: string) => E,
): [text: string, change: (text: string) => void] {
  const [text, setText] = useState(() => bloc.state.getString());
  useBlocListener(bloc, (state) => {
    if (state.setsText === true) setText(state.getString());
  });
  const change = (next: string) => {
    setText(next);
    bloc.add(toEvent(next));
  };
  return [text, change];
}
