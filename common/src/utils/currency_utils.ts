const CODE_POINT = /\\u([0-9a-fA-F]{4})/g;

export const CurrencyUtils = {
  /** The symbol for a code such as "U+0024"; "$" when there is none. */
  get(code: string): string {
    try {
      const symbol = code
        .replace('U+', '\\u')
        .replace(CODE_POINT, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      return symbol === '' ? '$' : symbol;
    } catch {
      return '$';
    }
  },
};
