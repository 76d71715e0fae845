import { format as formatDate } from 'date-fns';

const BACKEND_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** Where the digits of each field of the pattern start, and how many there are. */
const FIELDS = { year: [0, 4], month: [5, 2], day: [8, 2], hour: [11, 2], minute: [14, 2], second: [17, 2] } as const;
/** The pattern's separators by position. */
const SEPARATORS: readonly (readonly [number, number])[] = [
  [4, 0x2d],
  [7, 0x2d],
  [10, 0x20],
  [13, 0x3a],
  [16, 0x3a],
];

/** The number written by `length` digits at `start`, or NaN. */
function digitsAt(text: string, [start, length]: readonly [number, number]): number {
  let value = 0;
  for (let i = start; i < start + length; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Reads the backend's fixed "yyyy-MM-dd HH:mm:ss" in local time, by position; what follows the
 * seconds (a fraction, a zone) is ignored. Fields out of range (month 13, February 30) fail.
 */
function parseBackend(text: string): Date {
  const fail = (): never => {
    throw new RangeError(`Trying to read ${BACKEND_PATTERN} from ${text}`);
  };
  if (SEPARATORS.some(([at, code]) => text.charCodeAt(at) !== code)) fail();
  const year = digitsAt(text, FIELDS.year);
  const month = digitsAt(text, FIELDS.month);
  const day = digitsAt(text, FIELDS.day);
  const hour = digitsAt(text, FIELDS.hour);
  const minute = digitsAt(text, FIELDS.minute);
  const second = digitsAt(text, FIELDS.second);
  if (!(month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59)) fail();
  const date = new Date(2000, month - 1, day, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  // A day past the month's end has rolled over into the next month.
  if (date.getDate() !== day) fail();
  return date;
}

let timeFormat: Intl.DateTimeFormat | undefined;

function timeFormatter(): Intl.DateTimeFormat {
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return timeFormat;
}

// The first formatter loads the locale's data, a long stretch on a slow phone: where the browser
// tells idle time, it is made then, ahead of the first job card that shows a time.
(globalThis as { requestIdleCallback?: (work: () => void) => number }).requestIdleCallback?.(() => {
  timeFormatter();
});

/** The backend's date-time text, "yyyy-MM-dd HH:mm:ss", in local time. */
export const PravikDateTime = {
  backendPattern: BACKEND_PATTERN,

  toBackend(date: Date): string {
    return formatDate(date, BACKEND_PATTERN);
  },

  parseBackend,

  /** Hour and minute in the current locale. */
  getTimeFromString(text: string): string {
    return timeFormatter().format(parseBackend(text));
  },

  /** The abbreviated weekday. */
  getDayFromString(text: string): string {
    return formatDate(parseBackend(text), 'EEE');
  },

  getDateFormatFromString(text: string, { format = 'MMM d, yyyy' }: { format?: string } = {}): string {
    return formatDate(parseBackend(text), format);
  },
};
