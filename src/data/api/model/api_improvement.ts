export class ApiImprovement {
  readonly text: string;
  readonly email: string;
  readonly userId: number;

  constructor(fields: { text: string; email: string; userId: number }) {
    this.text = fields.text;
    this.email = fields.email;
    this.userId = fields.userId;
  }

  /** Every value is text: the user id goes as its decimal digits ("-1" when none is stored). */
  toMap(): { email: string; text: string; userId: string } {
    return { email: this.email, text: this.text, userId: String(this.userId) };
  }
}
