/**
 * Turns stored objects into the box's JSON text and back. The app passes the model registry;
 * the text carries the model's wire name under "$".
 */
export interface StoreCodec {
  encode(value: object): string;
  /** Throws when the text is not a known model's JSON. */
  decode(text: string): object;
}
