import { wireRecord } from './wire_record';

export class ApiImprovement extends wireRecord<{ text: string; email: string; userId: number }>() {
  /** Every value is text: the user id goes as its decimal digits ("-1" when none is stored). */
  toMap(): { email: string; text: string; userId: string } {
    return { email: this.email, text: this.text, userId: String(this.userId) };
  }
}
