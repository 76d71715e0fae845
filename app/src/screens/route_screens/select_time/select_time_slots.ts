// The start times a day offers: the first window's start, every quarter hour strictly inside it, its end.
import { format, isValid, parse } from 'date-fns';
import type { SelectTimeModel } from '@app/models/select_time.model';

const BACKEND = 'yyyy-MM-dd HH:mm:ss';
const SLOT = 'hh:mm a';
const QUARTER_HOURS = Array.from({ length: 96 }, (_, i) => [Math.floor(i / 4), (i % 4) * 15] as const);

/** A local date-time text without a zone, to the second; what follows the seconds is ignored. */
function local(text: string): Date {
  const date = parse(text.slice(0, 19), BACKEND, new Date());
  if (!isValid(date)) throw new RangeError(`Trying to read ${BACKEND} from ${text}`);
  return date;
}

const at = (day: Date, hour: number, minute: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** The slots of the chosen day, as "hh:mm a" texts; none before a day is chosen. */
export function availableTimes(model: SelectTimeModel): string[] {
  if (model.selectedDate === '') return [];
  const entry = model.jobAvailability?.calendar?.find((c) => c.day === model.selectedDate);
  const window = entry?.times?.[0];
  const start = local(window?.startDate ?? model.selectedDate);
  const end = local(window?.endDate ?? model.selectedDate);
  const slots = [format(start, SLOT)];
  for (const [hour, minute] of QUARTER_HOURS) {
    if (at(start, hour, minute) > start && at(end, hour, minute) < end)
      slots.push(format(at(start, hour, minute), SLOT));
  }
  const last = format(end, SLOT);
  if (!slots.includes(last)) slots.push(last);
  return slots;
}
