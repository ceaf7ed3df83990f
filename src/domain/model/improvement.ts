/** A feedback message. */
export class Improvement {
  /** Reply address entered by the user. */
  readonly email: string;
  readonly text: string;
  /** Stored id of the user, -1 when none. */
  readonly userId: number;

  constructor(fields: { email: string; text: string; userId: number }) {
    this.email = fields.email;
    this.text = fields.text;
    this.userId = fields.userId;
  }
}
