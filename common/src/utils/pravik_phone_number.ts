export const PravikPhoneNumber = {
  /** The number without brackets, bars, blanks and hyphens. */
  pure(phone: string): string {
    return phone.replace(/[()| -]/g, '');
  },

  /**
   * The number as a tel: or sms: address may carry it: only what a phone dials (digits, "+", "*", "#",
   * the last percent-encoded), so no text of the number can add to or change the address.
   */
  dialable(phone: string): string {
    return phone.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23');
  },

  /** Ten digits and nothing else once the separators are gone. */
  isCorrect(phone: string): boolean {
    return /^[0-9]{10}$/.test(PravikPhoneNumber.pure(phone));
  },
};
