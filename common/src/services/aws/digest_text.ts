// Text to bytes for hashing: a new byte array per text, as the general
// encoder makes, costs more than hashing a short text does.

const encoder = new TextEncoder();
let scratch = new Uint8Array(2048);

/**
 * The UTF-8 bytes of `text`, in a buffer shared by every call: valid only until the next call, so
 * hand them straight to a hash, which copies or consumes them.
 */
export function transientUtf8Bytes(text: string): Uint8Array {
  // A UTF-16 code unit takes at most three UTF-8 bytes.
  if (scratch.length < text.length * 3) scratch = new Uint8Array(text.length * 3);
  const { written } = encoder.encodeInto(text, scratch);
  return scratch.subarray(0, written);
}
