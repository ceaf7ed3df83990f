/*
 * Turns the problems found in a withdrawal form into text from the language table passed in as s.
 * Amount problems are worded by sendProblemText, which hands the others to addressRefusalText.
 */
import type { AddressRefusal } from '../../domain/bloc/send/address_field_bloc';
import { AmountProblem } from '../../domain/model/amount_problem';
import type { SendProblem } from '../../domain/bloc/send/validate_bloc';
import { AddressProblem } from '../../domain/model/eth_address';
import { PaymentLinkProblem } from '../../domain/model/payment_link';
import type { S } from '../../generated/i18n';

/**
 * There is no default case on purpose of type checking: under strict checks, a new AddressRefusal
 * without a case here no longer compiles.
 */
export function addressRefusalText(s: S, problem: AddressRefusal): string {
  switch (problem) {
    case AddressProblem.invalid:
      return s.address_invalid;
    case AddressProblem.checksum:
      return s.address_checksum_wrong;
    case AddressProblem.zero:
      return s.address_zero;
    case PaymentLinkProblem.otherChain:
      return s.payment_link_other_chain;
    case PaymentLinkProblem.unsupported:
      return s.payment_link_unsupported;
  }
}

/** Why Send is off, as the line under the form says it. */
export function sendProblemText(s: S, problem: SendProblem): string {
  switch (problem) {
    case AmountProblem.overBalance:
      return s.reason_over_balance;
    case AmountProblem.belowMinimum:
      return s.reason_below_minimum;
    case AmountProblem.feeNotBelowAmount:
      return s.reason_fee_not_below_amount;
    // What is left here must be an AddressRefusal, so a new amount problem needs its own case
    // above.
    default:
      return addressRefusalText(s, problem);
  }
}
