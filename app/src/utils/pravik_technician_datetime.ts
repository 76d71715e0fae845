import { format, isValid, parse } from 'date-fns';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { zonedDateTimeFormat } from '@pravik_widgets/utils/date_time_formats';
import { dateFnsLocale, intlLocale } from '@pravik_widgets/utils/widget_locale';

/** How a date-time text is shown: the app's locale tag (en_US, en_AU, es_US); the runtime's default without one. */
export interface DateTimeFormatOptions {
  readonly locale?: string;
  /** Zone in which a text that names its own offset is shown; the device's zone without one. */
  readonly timeZone?: string;
}

// ISO 8601 as the standard reader takes it: date, optional time with fraction, optional zone.
const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ReadDateTime {
  /** The moment, for a text with a zone; for a zone-less text, its wall-clock fields as if in UTC. */
  readonly date: Date;
  readonly zoned: boolean;
}

/** Reads an ISO 8601 or backend date-time text; a zone-less text keeps its wall-clock time in every zone. */
function readDateTime(text: string): ReadDateTime {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const wall = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms));
  // Out-of-range fields (month 13, February 30, hour 25) are refused rather than carried over.
  if (
    wall.getUTCMonth() !== Number(mo) - 1 ||
    wall.getUTCDate() !== Number(d) ||
    wall.getUTCHours() !== Number(h) ||
    wall.getUTCMinutes() !== Number(mi) ||
    wall.getUTCSeconds() !== Number(s)
  ) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  let time = wall.getTime();
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  return { date: new Date(time), zoned: zone !== undefined };
}

function formatRead(text: string, fields: Intl.DateTimeFormatOptions, options: DateTimeFormatOptions): string {
  const { date, zoned } = readDateTime(text);
  const timeZone = zoned ? options.timeZone : 'UTC';
  const locale = options.locale === undefined ? undefined : intlLocale(options.locale);
  // Newer ICU data puts a narrow no-break space before the day period; the app's texts use a blank.
  const formatter =
    timeZone === undefined
      ? new Intl.DateTimeFormat(locale, fields)
      : zonedDateTimeFormat(locale, { ...fields, timeZone });
  return formatter.format(date).replace(/\u202f/g, ' ');
}

/** The date and time conversions of the screens. */
export const PravikTechnicianDateTime = {
  /** The date part of `date`, a blank and `time` ("hh:mm a") as "HH:mm:ss": the backend form. */
  mergeDateAndTime(date: string, time: string): string {
    const blank = date.indexOf(' ');
    const datePart = blank < 0 ? date : date.slice(0, blank);
    const parsed = parse(time, 'hh:mm a', new Date(2000, 0, 1));
    if (!isValid(parsed)) throw new RangeError(`Trying to read hh:mm a from ${time}`);
    return `${datePart} ${format(parsed, 'HH:mm:ss')}`;
  },

  /** Hour and minute in the locale's clock, e.g. 2:30 PM. */
  getTimeIn12HrFmt(text: string, options: DateTimeFormatOptions = {}): string {
    return formatRead(text, { hour: 'numeric', minute: '2-digit' }, options);
  },

  /** Abbreviated month, day and year, e.g. Mar 5, 2024. */
  monthDateYear(text: string, options: DateTimeFormatOptions = {}): string {
    return formatRead(text, { year: 'numeric', month: 'short', day: 'numeric' }, options);
  },

  /** The same day at midnight, as the standard date-time text "yyyy-MM-dd 00:00:00.000". */
  getDateFromDateTime(text: string): string {
    // Written from the date's own fields: local midnight does not exist on some zones' change-over days.
    return `${format(PravikDateTime.parseBackend(text), 'yyyy-MM-dd')} 00:00:00.000`;
  },

  /** The weekday's full name, ", " and "MMM d", e.g. Tuesday, Mar 5. */
  formatDate(text: string, options: Pick<DateTimeFormatOptions, 'locale'> = {}): string {
    const date = PravikDateTime.parseBackend(text);
    const locale = options.locale === undefined ? undefined : { locale: dateFnsLocale(options.locale) };
    return `${format(date, 'EEEE', locale)}, ${format(date, 'MMM d', locale)}`;
  },
};
