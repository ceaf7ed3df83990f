/** The user's interface settings; compares by value. */
export class Settings {
  /** Interface language code, e.g. "en" or "ru". */
  readonly languageCode: string;

  constructor(fields: { languageCode: string }) {
    this.languageCode = fields.languageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Settings && other.languageCode === this.languageCode;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.languageCode.length; i++) {
      hash = (Math.imul(hash, 31) + this.languageCode.charCodeAt(i)) | 0;
    }
    return hash;
  }
}
