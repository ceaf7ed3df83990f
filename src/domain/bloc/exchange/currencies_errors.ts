/** The backend offers fewer than two currencies, so there is no pair to exchange. */
export class TooFewCurrenciesError extends Error {
  constructor(readonly count: number) {
    super(`${count} exchangeable currencies, two are needed`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TooFewCurrenciesError';
  }
}

/**
 * The backend's list cannot be exchanged with: two currencies share a label (the pair would be
 * ambiguous), or one has no course or a course of 0 (no rate could be worked out).
 */
export class UnusableCurrenciesError extends Error {
  constructor(reason: string) {
    super(`the exchangeable currencies cannot be used: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnusableCurrenciesError';
  }
}

/** A pick that leaves no currency with another label for the other side of the pair. */
export class NoOtherCurrencyError extends Error {
  constructor(label: string | undefined) {
    super(`no currency other than ${label ?? '(no label)'}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoOtherCurrencyError';
  }
}

/** A pick or a swap before any currencies were loaded. */
export class CurrenciesNotLoadedError extends Error {
  constructor() {
    super('the currencies are not loaded yet');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'CurrenciesNotLoadedError';
  }
}
