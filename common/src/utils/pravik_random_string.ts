const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const LENGTH = 20;
// Bytes at or above this would favour the first characters; they are drawn again.
const LIMIT = 256 - (256 % ALPHABET.length);

export const PravikRandomString = {
  /** 20 letters and digits, each uniform and from a cryptographic source: photo storage identifiers. */
  generate(): string {
    let out = '';
    const bytes = new Uint8Array(LENGTH * 2);
    while (out.length < LENGTH) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < LIMIT && out.length < LENGTH) out += ALPHABET[byte % ALPHABET.length];
      }
    }
    return out;
  },
};
