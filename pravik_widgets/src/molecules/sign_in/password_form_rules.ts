// What the password forms show under each field; plain functions so the rules are testable alone.
import { InputValidators } from '@pravik_widgets/utils/validators/input_validators';

const PASSWORDS_DIFFER = 'Passwords do not match';
const CONFIRM_PASSWORD = 'Please confirm password';

export interface PasswordPair {
  newPassword: string;
  confirmPassword: string;
  newError: string | null;
  confirmError: string | null;
}

/**
 * The new-password form's rule for an edit of one field: empty, then the password rule, then the
 * match; a match with no error clears both fields' errors.
 */
export function editPasswordPair(pair: PasswordPair, text: string, isNewPassword: boolean): PasswordPair {
  const next = isNewPassword ? { ...pair, newPassword: text } : { ...pair, confirmPassword: text };
  let error: string | null;
  if (text === '') error = isNewPassword ? 'Please enter password' : CONFIRM_PASSWORD;
  else error = InputValidators.validatePassword(text);
  if (
    error === null &&
    next.newPassword !== '' &&
    next.confirmPassword !== '' &&
    next.newPassword !== next.confirmPassword
  ) {
    error = PASSWORDS_DIFFER;
  }
  if (error === null && next.newPassword === next.confirmPassword)
    return { ...next, newError: null, confirmError: null };
  return isNewPassword ? { ...next, newError: error } : { ...next, confirmError: error };
}

/** The reset form's confirmation rule. */
export function confirmationError(newPassword: string, confirmation: string): string | null {
  if (confirmation === '') return CONFIRM_PASSWORD;
  const error = InputValidators.validatePassword(confirmation);
  if (error !== null) return error;
  return confirmation === newPassword ? null : PASSWORDS_DIFFER;
}

/** "Save" of both password forms: every text filled and no field in error. */
export function canSave(texts: readonly string[], errors: readonly (string | null)[]): boolean {
  return texts.every((t) => t !== '') && errors.every((e) => e === null);
}
