import { useCallback } from 'react';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { HideAmountsToggleEvent } from '../../domain/bloc/hide_amounts/hide_amounts_bloc';
import { useServices } from '../services_context';

/** What a hidden amount or dollar value shows instead of its digits. */
export const HIDDEN_AMOUNT = '••••••';

/** Each number of the text: digits with their points and commas, and an exponent ("1e-7"). */
const NUMBER = /\d[\d.,]*(?:e[-+]?\d+)?/gi;

/** The text with each of its numbers replaced by dots; signs, tickers and "$ " stay. */
export function hideAmount(text: string): string {
  return text.replace(NUMBER, HIDDEN_AMOUNT);
}

/** A word of a sentence: letters, digits and underscores, with the points and commas inside a number. */
const WORD = /[0-9A-Za-z_\u00C0-\u024F\u0400-\u04FF]+(?:[.,][0-9]+)*/g;
const WHOLE_NUMBER = /^[0-9]+(?:[.,][0-9]+)*$/;

/**
 * A sentence with each number that stands as a word of its own hidden ("of 0.25 ETH."); digits
 * inside a word (an address, "ERC20") stay, and so does the punctuation around a number.
 */
export function hideAmountsInSentence(text: string): string {
  return text.replace(WORD, (word) => (WHOLE_NUMBER.test(word) ? HIDDEN_AMOUNT : word));
}

export interface HideAmounts {
  hidden: boolean;
  /** The amount text as it may be shown: dots while amounts are hidden. */
  shownAmount: (text: string) => string;
  /** A sentence as it may be shown: its amounts as dots while amounts are hidden. */
  shownSentence: (text: string) => string;
  /** Hides the amounts when shown, shows them when hidden; the device keeps the choice. */
  toggle: () => void;
}

/** Follows the device's hide-amounts choice, with a bloc of the caller's own. */
export function useHideAmounts(): HideAmounts {
  const services = useServices();
  const bloc = useNewBloc(() => services.hideAmounts.hideAmountsBloc());
  const { hidden } = useBlocState(bloc);
  const shownAmount = useCallback((text: string) => (hidden ? hideAmount(text) : text), [hidden]);
  const shownSentence = useCallback(
    (text: string) => (hidden ? hideAmountsInSentence(text) : text),
    [hidden],
  );
  const toggle = useCallback(() => bloc.add(new HideAmountsToggleEvent()), [bloc]);
  return { hidden, shownAmount, shownSentence, toggle };
}
