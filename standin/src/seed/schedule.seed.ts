// The technicians' weekly work hours (with one day off in the coming week), blocked ranges and two pay
// periods with a paid holiday, all counted from the day of the (re)seed.
import { addDays, addMinutes, format, getISODay } from 'date-fns';
import type { BlockRecord, CalendarEntryRecord, ProviderHoursRecord, WorkHourRecord } from '@standin/domain/providers';

export const BACKEND_FORMAT = 'yyyy-MM-dd HH:mm:ss';
export const backendText = (d: Date): string => format(d, BACKEND_FORMAT);

/** The demo technician, a colleague in the same market, and a technician of another market. */
export const DEMO_PROVIDER_ID = 812;
export const COLLEAGUE_PROVIDER_ID = 813;
export const OTHER_MARKET_PROVIDER_ID = 814;
/** The days of the seeded week, counted from today. */
export const SEED_DAYS = 7;
/** The day, counted from today, on which no work-hour rule of the demo technician applies. */
export const DAY_OFF_OFFSET = 2;
/** Jobs of the seeded week when the environment asks for no other count. */
const DEFAULT_WEEK_JOBS = 21;

/** How many jobs the seeded week holds: `STANDIN_WEEK_JOBS`, else the default. */
export function weekJobCount(env: Record<string, string | undefined> = process.env): number {
  const count = Number(env.STANDIN_WEEK_JOBS ?? DEFAULT_WEEK_JOBS);
  if (!Number.isInteger(count) || count < 0 || count > 5000)
    throw new Error(`STANDIN_WEEK_JOBS is not a job count: ${env.STANDIN_WEEK_JOBS}`);
  return count;
}

/** Weekdays 8 to 5 and weekends 9 to 2, from eight weeks back, except `dayOff` (ISO weekday). */
function weeklyRules(
  today: Date,
  dayOff: number | null,
  areas: { weekday: number; weekend: number },
): WorkHourRecord[] {
  const begin = addDays(today, -56);
  const rules: WorkHourRecord[] = [];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    if (weekday === dayOff) continue;
    const short = weekday >= 6;
    rules.push({
      dayOfWeek: weekday,
      startTime: backendText(addMinutes(begin, (short ? 9 : 8) * 60)),
      endTime: backendText(addMinutes(begin, (short ? 14 : 17) * 60)),
      beginOn: backendText(begin),
      endOn: null,
      createDate: backendText(begin),
      serviceAreaId: short ? areas.weekend : areas.weekday,
    });
  }
  return rules;
}

export function seedProviderHours(today: Date): ProviderHoursRecord[] {
  return [
    {
      id: DEMO_PROVIDER_ID,
      firstName: 'Dana',
      lastName: 'Reyes',
      workHours: weeklyRules(today, getISODay(addDays(today, DAY_OFF_OFFSET)), { weekday: 31, weekend: 32 }),
    },
    { id: COLLEAGUE_PROVIDER_ID, firstName: 'Noor', lastName: 'Haddad', workHours: [] },
    {
      id: OTHER_MARKET_PROVIDER_ID,
      firstName: 'Ravi',
      lastName: 'Okafor',
      workHours: weeklyRules(today, null, { weekday: 2, weekend: 2 }),
    },
  ];
}

export function seedBlocks(today: Date): BlockRecord[] {
  const range = (id: number, day: number, fromMinutes: number, minutes: number, notes: string | null): BlockRecord => {
    const start = addMinutes(addDays(today, day), fromMinutes);
    return {
      id,
      providerId: DEMO_PROVIDER_ID,
      startDate: backendText(start),
      endDate: backendText(addMinutes(start, minutes)),
      workLocation: 'Portland',
      notes,
      type: 'BLOCK',
      count: 1,
    };
  };
  return [
    range(1, 0, 12 * 60 + 30, 30, 'Lunch'),
    range(2, 1, 12 * 60, 60, 'Team meeting at the shop'),
    range(3, 3, 15 * 60, 90, null),
  ];
}

export function seedCalendar(today: Date): CalendarEntryRecord[] {
  const midnight = (day: number) => backendText(addDays(today, day));
  const endOfDay = (day: number) => backendText(addMinutes(addDays(today, day + 1), -1));
  return [
    { startDate: midnight(-5), endDate: endOfDay(8), holiday: false, name: null, payDay: midnight(8) },
    { startDate: midnight(9), endDate: endOfDay(22), holiday: false, name: null, payDay: midnight(22) },
    { startDate: midnight(4), endDate: midnight(4), holiday: true, name: 'Founders Day', payDay: null },
  ];
}
