import { PravikWidgetConstants } from '@pravik_widgets/constants/pravik_widget_constants';

export class InputValidators {
  private static email: RegExp | undefined;

  /**
   * Anchored at the start only. Domain labels may hold hyphens between letters or digits
   * (name@my-shop.com), as real domains do.
   */
  static get emailRegExp(): RegExp {
    InputValidators.email ??= new RegExp(
      "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\\.[a-zA-Z]+",
    );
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
