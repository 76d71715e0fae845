/**
 * Date-time formatters kept for reuse: building an `Intl.DateTimeFormat` costs far more than
 * formatting with one, and a list of cards formats the same way hundreds of times.
 *
 * Only formatters with a fixed zone are kept, since one built for the device's zone would go on using
 * the zone it was built in after the device moves to another.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/** The formatter of a BCP 47 locale (the runtime's default when absent) and options that name a `timeZone`. */
export function zonedDateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions & { readonly timeZone: string },
): Intl.DateTimeFormat {
  const key = `${locale ?? ''}\n${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
