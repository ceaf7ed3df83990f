/** A backend request failed without any HTTP response (no connection, timeout, refused, interrupted). */
export class ConnectionException extends Error {
  constructor() {
    super();
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ConnectionException';
  }
}
