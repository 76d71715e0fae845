/** Fills the array with cryptographically secure random bytes. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => void;

const secureRandom: RandomBytes = (bytes) => {
  crypto.getRandomValues(bytes);
};

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export const StringUtils = {
  /**
   * A session token: 32 random numbers from 0 to 254 as bytes, in the URL-safe Base64 alphabet with padding,
   * so always 44 characters ending in one "=".
   */
  getRandom(random: RandomBytes = secureRandom): string {
    const token = new Uint8Array(32);
    let filled = 0;
    const draw = new Uint8Array(32);
    while (filled < token.length) {
      random(draw);
      // Drawing 255 again keeps every value from 0 to 254 equally likely.
      for (const b of draw) if (b !== 255 && filled < token.length) token[filled++] = b;
    }
    return base64Url(token);
  },
};
