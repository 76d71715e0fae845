// The forms typed values must have before they are sent: a vehicle identification number (with the check
// digit of the North American form), a mileage, a zip.

const PRE_1984_VIN = /^[A-HJ-NPR-Z0-9]{9,18}$/;
const VALUE_TABLE = '0123456789.ABCDEFGH..JKLMN.P.R..STUVWXYZ';
const WEIGHTS = '8765432X098765432';
const CHECK_CHARACTERS = '0123456789X';

/** The largest mileage the backend's integer holds. */
export const MAX_MILEAGE = 2_147_483_647;

const US_ZIP = /^[0-9]{5}(-[0-9]{4})?$/;
const AUSTRALIAN_POSTCODE = /^[0-9]{4}$/;

/** A remainder from 0 to n - 1, also for a negative dividend. */
const modulo = (x: number, n: number): number => ((x % n) + n) % n;

export const InputValidator = {
  /**
   * Whether the text is acceptable as a VIN. Since 1984 a VIN is any 17 characters: vehicles made for
   * other markets carry no check digit, so it is not tested here. An older one is 9 to 18 characters
   * without I, O or Q.
   */
  checkVin(text: string, isPre1984: boolean): boolean {
    const vin = text.toUpperCase();
    if (vin === '') return false;
    return isPre1984 ? PRE_1984_VIN.test(vin) : [...vin].length === 17;
  },

  /** The check character ("0" to "9" or "X") over the first 17 characters of an upper-case VIN. */
  _checkDigit(vin: string): string {
    let sum = 0;
    for (let i = 0; i < 17; i += 1) {
      const value = modulo(VALUE_TABLE.indexOf(vin.charAt(i)), 10);
      const weight = CHECK_CHARACTERS.indexOf(WEIGHTS.charAt(i));
      sum += value * weight;
    }
    return CHECK_CHARACTERS.charAt(modulo(sum, 11));
  },

  /** Whether the text holds anything but blanks. */
  isFilled(text: string | null | undefined): boolean {
    return (text ?? '').trim() !== '';
  },

  /** Digits only, no more than the backend's integer holds. */
  isMileage(text: string | null | undefined): boolean {
    return /^[0-9]+$/.test(text ?? '') && Number(text) <= MAX_MILEAGE;
  },

  /** An Australian postcode of four digits for "AU"; else a US zip of five digits, or five and four. */
  isZip(text: string | null | undefined, countryCode: string): boolean {
    return (countryCode === 'AU' ? AUSTRALIAN_POSTCODE : US_ZIP).test(text ?? '');
  },
};
