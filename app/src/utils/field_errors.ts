// What a field shows under a typed value that does not have the form it must have, one rule each. A rule
// answers null for a value that passes, and for the empty text: an empty field is the form's own
// "required" business, which decides whether to say so before anything is typed.
import { InputValidator } from '@common/utils/input_validator';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { InputValidators } from '@pravik_widgets/utils/validators/input_validators';

const REQUIRED_FIELD = 'Required field';

const typed = (text: string | null | undefined): text is string => text != null && text !== '';

export const FieldErrors = {
  /** Blanks alone are no text at all. */
  filled(text: string | null | undefined): string | null {
    return typed(text) && !InputValidator.isFilled(text) ? REQUIRED_FIELD : null;
  },

  personName(text: string | null | undefined): string | null {
    if (!typed(text)) return null;
    if (!InputValidator.isFilled(text)) return REQUIRED_FIELD;
    return InputValidator.isPersonName(text) ? null : 'Please enter the name in letters';
  },

  email(text: string | null | undefined): string | null {
    if (!typed(text) || InputValidators.isEmailAddress(text)) return null;
    return 'Please enter an e-mail address such as name@example.com';
  },

  phone(text: string | null | undefined): string | null {
    if (!typed(text) || PravikPhoneNumber.isCorrect(text)) return null;
    return 'Please enter a phone number of 10 digits';
  },

  zip(text: string | null | undefined, countryCode: string): string | null {
    if (!typed(text) || InputValidator.isZip(text, countryCode)) return null;
    return countryCode === 'AU' ? 'Please enter a postcode of 4 digits' : 'Please enter a zip of 5 digits';
  },

  quantity(text: string | null | undefined): string | null {
    return !typed(text) || InputValidator.isQuantity(text) ? null : 'At least 1';
  },
};
