import { PravikWidgetConstants } from '@pravik_widgets/constants/pravik_widget_constants';

/** The characters of an address before its "@". */
const LOCAL_PART = "[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+";
/** A domain label: letters or digits, with hyphens between them (my-shop), as real domains have. */
const DOMAIN_LABEL = '[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*';

export class InputValidators {
  private static email: RegExp | undefined;

  /** Anchored at the start only: the sign-in form lets anything follow an address. */
  static get emailRegExp(): RegExp {
    InputValidators.email ??= new RegExp(`^${LOCAL_PART}@${DOMAIN_LABEL}\\.[a-zA-Z]+`);
    return InputValidators.email;
  }

  /** Whether the trimmed text begins with an e-mail address. */
  static isEmail(text: string | null | undefined): boolean {
    return InputValidators.emailRegExp.test((text ?? '').trim());
  }

  /** The error text for a password, or null when it is acceptable. The text is not trimmed. */
  static validatePassword(text: string): string | null {
    if (text.length === 0) return 'Please enter password';
    if (!PravikWidgetConstants.passwordRegexp.test(text)) {
      return 'Password must contain at least 1 lowercase alphabetical, 1 uppercase alphabetical, 1 special character, 1 number and minimum 8 characters';
    }
    return null;
  }
}
