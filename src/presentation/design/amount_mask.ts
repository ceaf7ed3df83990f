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

export interface AmountMask {
  hidden: boolean;
  /** The amount text as it may be shown: masked while amounts are hidden. */
  mask: (text: string) => string;
  /** Hides the amounts when shown, shows them when hidden; the device keeps the choice. */
  toggle: () => void;
}

/** Follows the device's hide-amounts choice, with a bloc of the caller's own. */
export function useAmountMask(): AmountMask {
  const services = useServices();
  const bloc = useNewBloc(() => services.amountMask.amountMaskBloc());
  const { hidden } = useBlocState(bloc);
  const mask = useCallback((text: string) => (hidden ? maskAmount(text) : text), [hidden]);
  const toggle = useCallback(() => bloc.add(new AmountMaskToggleEvent()), [bloc]);
  return { hidden, mask, toggle };
}
