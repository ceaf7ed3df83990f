/** Why an amount cannot be sent or exchanged. */
export enum AmountProblem {
  overBalance = 'overBalance',
  belowMinimum = 'belowMinimum',
  feeNotBelowAmount = 'feeNotBelowAmount',
}
