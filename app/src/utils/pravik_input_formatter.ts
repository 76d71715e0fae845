import { InputValidator } from '@common/utils/input_validator';
import type { InputFormatter } from '@pravik_widgets/atoms/pravik_input';

/**
 * An allow-only filter: keeps the text of every match of `pattern` over the whole new text, in order,
 * and drops everything between and after them. A pattern anchored with "^" keeps only a leading part.
 */
function allowFilter(pattern: RegExp): InputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (next) => {
    let kept = '';
    for (const match of next.matchAll(global)) kept += match[0];
    return kept;
  };
}

/** The numeric input filters of the app's text fields. */
export const PravikInputFormatter = {
  /** Every digit, wherever it stands. */
  integerOnly: (): InputFormatter => allowFilter(/[0-9]/),
  /** The leading run of at most four digits. */
  vehicleYear: (): InputFormatter => allowFilter(/^[0-9]{1,4}/),
  /** At least one leading digit, then at most one point and one digit after it. */
  allowOnlyOneDecimalPoint: (): InputFormatter => allowFilter(/^[0-9]{1,}[.]?[0-9]{0,1}/),
  /** The leading run of at most three digits. */
  limitInputToThreeDigits: (): InputFormatter => allowFilter(/^[0-9]{1,3}/),
  /** Leading digits (possibly none), then at most one point and two digits after it. */
  allowDouble: (): InputFormatter => allowFilter(/^\d*\.?\d{0,2}/),
  /** A leading sign (possibly none), digits, then at most one point and digits after it: no exponent or letters. */
  signedDecimal: (): InputFormatter => allowFilter(/^[-+]?\d*\.?\d*/),
  /** Digits only, refusing the one that would take the mileage past what the backend holds. */
  mileage: (): InputFormatter => (next, previous) => {
    const digits = next.replace(/[^0-9]/g, '');
    return digits === '' || InputValidator.isMileage(digits) ? digits : previous;
  },
};
