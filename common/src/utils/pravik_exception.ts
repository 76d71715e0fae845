/** The app's error with a text meant for the technician; its text form is exactly that text. */
export class PravikException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PravikException';
  }

  override toString(): string {
    return this.message;
  }
}
