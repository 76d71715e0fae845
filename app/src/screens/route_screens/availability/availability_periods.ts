// Pay periods and their days from the availability calendar and the technician's work-hour rules.
import { addDays, differenceInDays, startOfDay } from 'date-fns';
import type { Availability } from '@common/models/availability.model';
import type { WorkHour } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { AvailabilityDateModel } from '@app/models/availability_date.model';
import { AvailabilityPeriod } from '@app/models/availability_period.model';
import { momentOr, ruleCoversDay } from '@app/models/work_hour_coverage';

/** One day: its work hours (the first rule that covers it), payday mark and holiday name. */
function dayOf(
  day: Date,
  workHours: readonly WorkHour[],
  holidays: readonly Availability[],
  payDays: ReadonlySet<string>,
  now: Date,
): AvailabilityDateModel {
  const date = PravikDateTime.toBackend(day);
  const rule = workHours.find((w) => ruleCoversDay(w, day, now));
  const holiday = holidays.find((h) => momentOr(h.startDate, now).getTime() === day.getTime());
  return new AvailabilityDateModel((b) => {
    b.date = date;
    b.startTime = rule?.startTime ?? '';
    b.endTime = rule?.endTime ?? '';
    b.isPayDay = payDays.has(date);
    b.holidayName = holiday?.name ?? '';
  });
}

/**
 * The period of one calendar entry, shown from today on when it began earlier; none for an entry that
 * begins and ends on one day, or one that ended before today. Days follow the calendar, not 24-hour steps.
 */
function periodOf(
  entry: Availability,
  workHours: readonly WorkHour[],
  holidays: readonly Availability[],
  payDays: ReadonlySet<string>,
  now: Date,
): AvailabilityPeriod | undefined {
  let first = startOfDay(momentOr(entry.startDate, now));
  const end = momentOr(entry.endDate, now);
  if (startOfDay(end).getTime() === first.getTime()) return undefined;
  const today = startOfDay(now);
  const current = first < today;
  if (current) first = today;
  const count = differenceInDays(end, first) + 1;
  if (count <= 0) return undefined;
  return new AvailabilityPeriod((b) => {
    b.isCurrentPeriod = current;
    for (let i = 0; i < count; i += 1)
      b.availabilityPeriod.add(dayOf(addDays(first, i), workHours, holidays, payDays, now));
  });
}

export function availabilityPeriods(
  calendar: readonly Availability[],
  workHours: readonly WorkHour[],
  now: Date,
): AvailabilityPeriod[] {
  const holidays = calendar.filter((entry) => entry.holiday === true);
  const payDays = new Set(calendar.flatMap((entry) => (entry.payDay == null ? [] : [entry.payDay])));
  return calendar.flatMap((entry) => periodOf(entry, workHours, holidays, payDays, now) ?? []);
}
