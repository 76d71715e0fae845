export const PravikPhoneNumber = {
  /** The number without brackets, bars, blanks and hyphens. */
  pure(phone: string): string {
    return phone.replace(/[()| -]/g, '');
  },

  /** Ten digits and nothing else once the separators are gone. */
  isCorrect(phone: string): boolean {
    return /^[0-9]{10}$/.test(PravikPhoneNumber.pure(phone));
  },
};
