/** A backend request failed without any HTTP response (no connection, timeout, refused, interrupted). */
export class ConnectionException extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConnectionException';
  }
}

/** The backend answered with status 401. */
export class AuthorizationException extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AuthorizationException';
  }
}

/** The backend answered with a failure status other than 401. */
export class ApiException extends Error {
  /** The HTTP status of the answer. */
  readonly statusCode: number;

  constructor(statusCode: number) {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }
}

/**
 * A money request (withdrawal, exchange) was sent but its answer never came: the connection was lost
 * or the wait ran out. The backend may have carried it out.
 */
export class OutcomeUnknownException extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OutcomeUnknownException';
  }
}
