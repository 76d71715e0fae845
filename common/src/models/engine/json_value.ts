/**
 * A JSON value as this app reads it. Careful reading keeps two facts JSON.parse drops: integers
 * too large for a double stay digits (`BigJsonNumber`), and a whole number written with a
 * fraction or an exponent ("12.0") arrives boxed (`Number`), so integer fields can refuse it.
 */
export type JsonValue =
  | null
  | boolean
  | number
  // eslint-disable-next-line @typescript-eslint/no-wrapper-object-types -- the boxed number is the marker
  | Number
  | string
  | BigJsonNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

/** An integer of the JSON text that a double cannot hold exactly, kept as its digits. */
export class BigJsonNumber {
  constructor(readonly digits: string) {}
  toString(): string {
    return this.digits;
  }
}
