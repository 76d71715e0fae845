/** Patterns the sign-in views check their input with. */
export class PravikWidgetConstants {
  private static password: RegExp | undefined;

  /** At least one lower-case, one upper-case, one digit and one of @#$!%*?&, beginning with 8 allowed characters. */
  static get passwordRegexp(): RegExp {
    PravikWidgetConstants.password ??= new RegExp(
      '^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[@#$!%*?&])[A-Za-z\\d@#$!%*?&]{8,}.*$',
    );
    return PravikWidgetConstants.password;
  }
}
