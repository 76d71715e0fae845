/** A number in its shortest decimal form with at least one decimal: 2 reads "2.0", 12.5 reads "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The decimal a text of digits and one point holds; undefined for an empty text or any other (a lone ".", "1e3", "-5"). */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
