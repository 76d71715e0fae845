import { format as formatDate, isValid, parse } from 'date-fns';

const BACKEND_PATTERN = 'yyyy-MM-dd HH:mm:ss';
// The pattern's fixed width: what follows it (fractional seconds, a zone) is ignored.
const BACKEND_LENGTH = 19;

function parseBackend(text: string): Date {
  const head = text.slice(0, BACKEND_LENGTH);
  const date = head.length === BACKEND_LENGTH ? parse(head, BACKEND_PATTERN, new Date()) : new Date(NaN);
  if (!isValid(date)) throw new RangeError(`Trying to read ${BACKEND_PATTERN} from ${text}`);
  return date;
}

let timeFormat: Intl.DateTimeFormat | undefined;

/** The backend's date-time text, "yyyy-MM-dd HH:mm:ss", in local time. */
export const PravikDateTime = {
  backendPattern: BACKEND_PATTERN,

  toBackend(date: Date): string {
    return formatDate(date, BACKEND_PATTERN);
  },

  parseBackend,

  /** Hour and minute in the current locale. */
  getTimeFromString(text: string): string {
    timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
    return timeFormat.format(parseBackend(text));
  },

  /** The abbreviated weekday. */
  getDayFromString(text: string): string {
    return formatDate(parseBackend(text), 'EEE');
  },

  getDateFormatFromString(text: string, { format = 'MMM d, yyyy' }: { format?: string } = {}): string {
    return formatDate(parseBackend(text), format);
  },
};
