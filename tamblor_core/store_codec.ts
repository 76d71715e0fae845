/**
 * Turns stored objects into the box's JSON text and back. The app passes the model registry;
 * the text carries the model's wire name under "$".
 */
export interface StoreCodec {
  encode(value: object): string;
  /** Throws what `encode` would throw for a value of a type it cannot write; cheap, as it writes nothing. */
  check(value: object): void;
  /**
   * Reads stored text as the type filed under `name`, whatever the text's own "$" says; throws
   * when the name is no known type or the text does not fit it.
   */
  decode(name: string, text: string): object;
}
