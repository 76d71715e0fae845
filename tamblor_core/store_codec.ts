/** Asked between slices of a long piece of work; a promise it returns is awaited before the next slice. */
export type SlicePause = () => Promise<void> | undefined;

/**
 * Turns stored objects into the box's JSON text and back. The app passes the model registry;
 * the text carries the model's wire name under "$".
 */
export interface StoreCodec {
  encode(value: object): string;
  /** The text of `encode`, written a slice at a time with `pause` asked between, for large values. */
  encodeInSlices(value: object, pause: SlicePause): Promise<string>;
  /** Throws what `encode` would throw for a value of a type it cannot write; cheap, as it writes nothing. */
  check(value: object): void;
  /**
   * Reads stored text as the type filed under `name`, whatever the text's own "$" says; throws
   * when the name is no known type or the text does not fit it.
   */
  decode(name: string, text: string): object;
}
