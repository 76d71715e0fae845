/** A number in its shortest decimal form with at least one decimal: 2 reads "2.0", 12.5 reads "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const UNSIGNED = /^(\d+\.?\d*|\.\d+)$/;
const SIGNED = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * The decimal a text of digits and one point holds, after a sign when `signed`; undefined for an empty
 * text or any other (a lone ".", "1e3", "-5" unsigned), and for one too long for a number, which would
 * be sent as none.
 */
export function parseDecimal(text: string | null | undefined, { signed = false } = {}): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!(signed ? SIGNED : UNSIGNED).test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
