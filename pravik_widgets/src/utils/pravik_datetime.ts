import { format } from 'date-fns';
import { dateFnsLocale, intlLocale } from './widget_locale';
import type { WidgetLocale } from './widget_services';
import { zonedDateTimeFormat } from './date_time_formats';

const TIME_OF_DAY = { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' } as const;
const BACKEND = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Date functions over the backend's zone-less date-time text. */
export class PravikDateTime {
  static readonly backendFormat = 'yyyy-MM-dd HH:mm:ss';

  /** Reads the backend form leniently: whatever follows the seconds is ignored. */
  static parse(text: string): Date {
    const m = BACKEND.exec(text);
    if (!m) throw new Error(`Not a date-time in the form ${PravikDateTime.backendFormat}: "${text}"`);
    const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(year, month - 1, day, hour, minute, second);
    if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) {
      throw new Error(`Not a valid date-time: "${text}"`);
    }
    return date;
  }

  /** The month abbreviation ("MMM"). */
  static getMonthFromString(text: string, locale: WidgetLocale = 'en_US'): string {
    return format(PravikDateTime.parse(text), 'MMM', { locale: dateFnsLocale(locale) });
  }

  /** The day of the month without a leading zero ("d"). */
  static getDateFromString(text: string, locale: WidgetLocale = 'en_US'): string {
    return format(PravikDateTime.parse(text), 'd', { locale: dateFnsLocale(locale) });
  }

  /** The weekday abbreviation ("E"). */
  static getDayFromString(text: string, locale: WidgetLocale = 'en_US'): string {
    return format(PravikDateTime.parse(text), 'E', { locale: dateFnsLocale(locale) });
  }

  /** Hours and minutes in the locale's own way (3:05 PM in English). */
  static getTimeFromString(text: string, locale: WidgetLocale = 'en_US'): string {
    const date = PravikDateTime.parse(text);
    // Shown through UTC so that one kept formatter serves whatever zone the device is in.
    const wallClock = Date.UTC(2000, 0, 1, date.getHours(), date.getMinutes());
    const time = zonedDateTimeFormat(intlLocale(locale), TIME_OF_DAY).format(wallClock);
    // Newer ICU data puts a narrow no-break space before the day period; the app's texts use a plain blank.
    return time.replace(/[\u202F\u00A0]/g, ' ');
  }
}
