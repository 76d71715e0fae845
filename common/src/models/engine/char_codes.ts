// The character codes the JSON readers compare text against.
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;
export const ZERO = 0x30;
export const NINE = 0x39;
export const MINUS = 0x2d;
export const DOT = 0x2e;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACKET = 0x5d;
export const COMMA = 0x2c;
export const COLON = 0x3a;
/** The first letter of `null`. */
export const NULL_START = 0x6e;
