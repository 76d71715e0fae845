/** A number in its shortest decimal form with at least one decimal: 2 reads "2.0", 12.5 reads "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
