import { useCallback } from 'react';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { AmountMaskToggleEvent } from '../../domain/bloc/amount_mask/amount_mask_bloc';
import { useServices } from '../../internal/dependencies/services_context';

/** What a hidden amount or dollar value shows instead of its digits. */
export const AMOUNT_MASK = '••••••';

/** Each number of the text: digits with their points and commas, and an exponent ("1e-7"). */
const NUMBER = /\d[\d.,]*(?:e[-+]?\d+)?/gi;

/** The text with each of its numbers replaced by the mask; signs, tickers and "$ " stay. */
export function maskAmount(text: string): string {
  return text.replace(NUMBER, AMOUNT_MASK);
}

/** A word of a sentence: letters, digits and underscores, with the points and commas inside a number. */
const WORD = /[0-9A-Za-z_\u00C0-\u024F\u0400-\u04FF]+(?:[.,][0-9]+)*/g;
const WHOLE_NUMBER = /^[0-9]+(?:[.,][0-9]+)*$/;

/**
 * A sentence with each number that stands as a word of its own masked ("of 0.25 ETH."); digits
 * inside a word (an address, "ERC20") stay, and so does the punctuation around a number.
 */
export function maskAmountsInSentence(text: string): string {
  return text.replace(WORD, (word) => (WHOLE_NUMBER.test(word) ? AMOUNT_MASK : word));
}

export interface AmountMask {
  hidden: boolean;
  /** The amount text as it may be shown: masked while amounts are hidden. */
  mask: (text: string) => string;
  /** A sentence as it may be shown: its amounts masked while amounts are hidden. */
  maskSentence: (text: string) => string;
  /** Hides the amounts when shown, shows them when hidden; the device keeps the choice. */
  toggle: () => void;
}

/** Follows the device's hide-amounts choice, with a bloc of the caller's own. */
export function useAmountMask(): AmountMask {
  const services = useServices();
  const bloc = useNewBloc(() => services.amountMask.amountMaskBloc());
  const { hidden } = useBlocState(bloc);
  const mask = useCallback((text: string) => (hidden ? maskAmount(text) : text), [hidden]);
  const maskSentence = useCallback((text: string) => (hidden ? maskAmountsInSentence(text) : text), [hidden]);
  const toggle = useCallback(() => bloc.add(new AmountMaskToggleEvent()), [bloc]);
  return { hidden, mask, maskSentence, toggle };
}
