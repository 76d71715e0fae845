// The completion times the selector offers after a job's start, and the end date a chosen one makes.
import { addMinutes, format, parse } from 'date-fns';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikTimeGenerator } from '@app/utils/pravik_time_generator';

const OPTION_FORMAT = 'hh:mm a';
const LAST_HOUR = 23;
const LAST_MINUTE = 45;

/** The first step boundary strictly after the start's minute, seconds zero; it may fall on the next day. */
function firstOption(start: Date, step: number): Date {
  const minute = start.getMinutes();
  const atHour = new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours());
  return addMinutes(atHour, minute + step - (minute % step));
}

/** The options, "hh:mm a", from the first after the start up to 11:45 PM of that first option's day. */
export function etcOptions(startTime: string, step: number): string[] {
  const first = firstOption(PravikDateTime.parseBackend(startTime), step);
  const bound = new Date(first.getFullYear(), first.getMonth(), first.getDate(), LAST_HOUR, LAST_MINUTE);
  return PravikTimeGenerator.getTimes(first, bound, step * 60_000).map((t) => format(t, OPTION_FORMAT));
}

/**
 * The new end: the chosen time on the day the options run on. A start late enough that the options
 * run on the next day gives an end on that next day, never before the start.
 */
export function etcEndDate(startTime: string, selectedTime: string, step: number): string {
  const day = firstOption(PravikDateTime.parseBackend(startTime), step);
  const time = parse(selectedTime, OPTION_FORMAT, day);
  if (Number.isNaN(time.getTime())) throw new RangeError(`Trying to read ${OPTION_FORMAT} from ${selectedTime}`);
  return PravikDateTime.toBackend(time);
}
