// What a field shows under a typed value that does not have the form it must have, one rule each. A rule
// answers null for a value that passes, and for the empty text: an empty field is the form's own
// "required" business, which decides whether to say so before anything is typed.
import { InputValidator } from '@common/utils/input_validator';

const REQUIRED_FIELD = 'Required field';

const typed = (text: string | null | undefined): text is string => text != null && text !== '';

export const FieldErrors = {
  /** Blanks alone are no text at all. */
  filled(text: string | null | undefined): string | null {
    return typed(text) && !InputValidator.isFilled(text) ? REQUIRED_FIELD : null;
  },

  zip(text: string | null | undefined, countryCode: string): string | null {
    if (!typed(text) || InputValidator.isZip(text, countryCode)) return null;
    return countryCode === 'AU' ? 'Please enter a postcode of 4 digits' : 'Please enter a zip of 5 digits';
  },
};
