import { format, isValid, parseISO } from 'date-fns';
import { PravikDateTime } from '@common/utils/pravik_datetime';

const patterns: Readonly<Record<string, string>> = { DAY: 'MMM d, yyyy', MONTH: 'MMM, yyyy', YEAR: 'yyyy' };

/**
 * A row's date for the grouping: an ISO date or date-time (a zone designator read as UTC, none as
 * written); "N/A" without a date, for an unknown grouping, or for a text that is no date.
 */
export function mileageDateText(date: string | undefined, groupBy: string): string {
  const pattern = patterns[groupBy];
  if (date === undefined || pattern === undefined) return 'N/A';
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(date.trim());
  let parsed = parseISO(date.trim());
  if (!isValid(parsed)) return 'N/A';
  // Shown in the zone it was written in, not converted to local time.
  if (zoned) parsed = new Date(parsed.getTime() + parsed.getTimezoneOffset() * 60_000);
  return format(PravikDateTime.parseBackend(PravikDateTime.toBackend(parsed)), pattern);
}

/** Two decimals and " mi"; "0.0 mi" without a distance. */
export function mileageDistanceText(distance: number | undefined): string {
  return `${distance === undefined ? '0.0' : distance.toFixed(2)} mi`;
}
