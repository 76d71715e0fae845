/** A JSON value as this app reads and writes it; numbers too large for a double stay text. */
export type JsonValue = null | boolean | number | string | BigJsonNumber | JsonValue[] | { [key: string]: JsonValue };

/** An integer of the JSON text that a double cannot hold exactly, kept as its digits. */
export class BigJsonNumber {
  constructor(readonly digits: string) {}
  toString(): string { return this.digits; }
}
