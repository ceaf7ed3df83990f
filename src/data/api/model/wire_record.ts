/**
 * The base of a wire record class: its fields are declared once, as `Fields`, and the constructor
 * keeps the ones it is given, read-only. The class adds how the record is read or written.
 */
export function wireRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
