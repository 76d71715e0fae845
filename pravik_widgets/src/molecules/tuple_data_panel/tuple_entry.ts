/** The value shown for one key of a key/value panel. */
export class TupleEntry {
  readonly value: string;
  /** The row gets a copy button. */
  readonly isCopyable: boolean;
  constructor(fields: { value: string; isCopyable: boolean }) {
    this.value = fields.value;
    this.isCopyable = fields.isCopyable;
    Object.freeze(this);
  }
}
