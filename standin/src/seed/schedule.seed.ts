// A week of work around the current date for the demo technician: several jobs a day, one on hold,
// blocked ranges, weekly work hours with one day off, and two pay periods with a paid holiday.
// Everything is made relative to the moment of the (re)seed, so the schedule always has today.
import { addDays, addMinutes, format, getISODay, startOfDay } from 'date-fns';

const BACKEND = 'yyyy-MM-dd HH:mm:ss';
const text = (d: Date): string => format(d, BACKEND);

export interface SeedJob {
  id: number;
  providerId: number;
  jobRequestId: number;
  status: number;
  userId: number;
  userFirstName: string;
  userLastName: string;
  providerFirstName: string;
  providerLastName: string;
  vehicleId: number;
  vehicleYear: number;
  vehicleMake: string;
  vehicleModel: string;
  vehicleTrim: string | null;
  vehicleLabel: string | null;
  vehicleLicense: string | null;
  serviceHours: number;
  startDate: string;
  endDate: string;
  fleet: boolean;
  market: string;
  flexTime: boolean;
  paymentType: number;
  paymentTypeName: string;
  fleetManagementCompany: boolean;
  classification: number;
  services: Array<{
    name: string;
    createdBy: number;
    parts: Array<{ item: { purchaseOrderId: number | null } | null }>;
  }>;
}

export interface SeedWorkHour {
  dayOfWeek: number | null;
  startTime: string | null;
  endTime: string | null;
  beginOn: string | null;
  endOn: string | null;
  createDate: string | null;
  serviceAreaId: number | null;
}

export interface SeedProviderHours {
  providerId: number;
  firstName: string;
  lastName: string;
  workHours: SeedWorkHour[];
}

export interface SeedBlock {
  providerId: number;
  startDate: string;
  endDate: string;
  workLocation: string;
  notes: string | null;
  type: string;
  count: number;
}

export interface SeedCalendarEntry {
  startDate: string;
  endDate: string;
  holiday: boolean;
  name: string | null;
  payDay: string | null;
}

export interface ScheduleSeed {
  jobs: SeedJob[];
  providerHours: SeedProviderHours[];
  blocks: SeedBlock[];
  calendar: SeedCalendarEntry[];
}

export const DEMO_PROVIDER_ID = 812;
const OTHER_PROVIDER_ID = 813;
/** The days of the seeded week, counted from today. */
export const SEED_DAYS = 7;
/** The day, counted from today, on which no work-hour rule applies. */
export const DAY_OFF_OFFSET = 2;
/** Jobs of the seeded week when the environment asks for no other count. */
const DEFAULT_WEEK_JOBS = 21;

const customers: readonly (readonly [first: string, last: string])[] = [
  ['Avery', 'Nguyen'],
  ['Jordan', 'Patel'],
  ['Casey', 'Morgan'],
  ['Riley', 'Chen'],
  ['Quinn', 'Alvarez'],
  ['Harper', 'Olsen'],
];
const vehicles = [
  { year: 2019, make: 'Toyota', model: 'Camry', trim: 'SE' },
  { year: 2021, make: 'Ford', model: 'F-150', trim: 'XLT' },
  { year: 2016, make: 'Honda', model: 'Civic', trim: null },
  { year: 2022, make: 'Subaru', model: 'Outback', trim: 'Limited' },
];
const serviceNames = [
  'Oil and Filter Change',
  'Brake Pad Replacement',
  'Battery Replacement',
  'Tire Rotation',
  'Engine Diagnostic',
];

/** How many jobs the seeded week holds: `STANDIN_WEEK_JOBS`, else the default. */
export function weekJobCount(env: Record<string, string | undefined> = process.env): number {
  const count = Number(env.STANDIN_WEEK_JOBS ?? DEFAULT_WEEK_JOBS);
  if (!Number.isInteger(count) || count < 0 || count > 5000)
    throw new Error(`STANDIN_WEEK_JOBS is not a job count: ${env.STANDIN_WEEK_JOBS}`);
  return count;
}

function job(id: number, providerId: number, start: Date, status: number, index: number): SeedJob {
  const [first, last] = customers[index % customers.length]!;
  const vehicle = vehicles[index % vehicles.length]!;
  const hours = [1, 1.5, 0.75, 2.25][index % 4]!;
  const missingPo = index % 5 === 3;
  return {
    id,
    providerId,
    jobRequestId: 5000 + id,
    status,
    userId: 3000 + (index % customers.length),
    userFirstName: first,
    userLastName: last,
    providerFirstName: 'Dana',
    providerLastName: 'Reyes',
    vehicleId: 7000 + (index % vehicles.length),
    vehicleYear: vehicle.year,
    vehicleMake: vehicle.make,
    vehicleModel: vehicle.model,
    vehicleTrim: vehicle.trim,
    vehicleLabel: index % 6 === 2 ? 'Fleet van 12' : null,
    vehicleLicense: index % 7 === 4 ? null : `${'abc'.charAt(index % 3)}kr${100 + index}`,
    serviceHours: hours,
    startDate: text(start),
    endDate: text(addMinutes(start, hours * 60)),
    fleet: index % 6 === 2,
    market: 'Portland',
    flexTime: index % 4 === 1,
    paymentType: 1,
    paymentTypeName: 'Credit Card',
    fleetManagementCompany: index % 9 === 5,
    classification: index % 8 === 6 ? 1 : 0,
    services: [
      {
        name: serviceNames[index % serviceNames.length]!,
        createdBy: 1,
        parts: [
          { item: { purchaseOrderId: 9100 + index } },
          ...(missingPo ? [{ item: { purchaseOrderId: null } }] : []),
        ],
      },
    ],
  };
}

/** `count` jobs spread over the week, earliest days first, each day's jobs from 08:00 on. */
function weekJobs(today: Date, count: number): SeedJob[] {
  const jobs: SeedJob[] = [];
  const perDay = Math.ceil(count / SEED_DAYS);
  const step = Math.max(5, Math.floor((9 * 60) / Math.max(perDay, 1)));
  for (let i = 0; i < count; i += 1) {
    const day = Math.floor(i / perDay);
    const slot = i % perDay;
    const start = addMinutes(addDays(today, day), 8 * 60 + slot * step);
    const status = day === 0 && slot === 0 ? 5 : 3;
    jobs.push(job(1001 + i, DEMO_PROVIDER_ID, start, status, i));
  }
  return jobs;
}

function weeklyRules(today: Date): SeedWorkHour[] {
  const begin = addDays(today, -56);
  const dayOff = getISODay(addDays(today, DAY_OFF_OFFSET));
  const rules: SeedWorkHour[] = [];
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    if (weekday === dayOff) continue;
    const short = weekday >= 6;
    rules.push({
      dayOfWeek: weekday,
      startTime: text(addMinutes(begin, (short ? 9 : 8) * 60)),
      endTime: text(addMinutes(begin, (short ? 14 : 17) * 60)),
      beginOn: text(begin),
      endOn: null,
      createDate: text(begin),
      serviceAreaId: short ? 32 : 31,
    });
  }
  return rules;
}

export function scheduleSeed(now: Date = new Date(), jobCount: number = weekJobCount()): ScheduleSeed {
  const today = startOfDay(now);
  const onHold = job(990, DEMO_PROVIDER_ID, addMinutes(addDays(today, -3), 10 * 60), 15, 1);
  const completed = job(991, DEMO_PROVIDER_ID, addMinutes(addDays(today, -1), 9 * 60), 6, 2);
  const someoneElses = job(992, OTHER_PROVIDER_ID, addMinutes(today, 11 * 60), 3, 3);
  const range = (day: number, fromMinutes: number, minutes: number, notes: string | null): SeedBlock => {
    const start = addMinutes(addDays(today, day), fromMinutes);
    return {
      providerId: DEMO_PROVIDER_ID,
      startDate: text(start),
      endDate: text(addMinutes(start, minutes)),
      workLocation: 'Portland',
      notes,
      type: 'BLOCK',
      count: 1,
    };
  };
  const midnight = (day: number) => text(addDays(today, day));
  const endOfDay = (day: number) => text(addMinutes(addDays(today, day + 1), -1));
  return {
    jobs: [onHold, completed, someoneElses, ...weekJobs(today, jobCount)],
    providerHours: [
      { providerId: DEMO_PROVIDER_ID, firstName: 'Dana', lastName: 'Reyes', workHours: weeklyRules(today) },
      { providerId: OTHER_PROVIDER_ID, firstName: 'Noor', lastName: 'Haddad', workHours: [] },
    ],
    blocks: [
      range(0, 12 * 60 + 30, 30, 'Lunch'),
      range(1, 12 * 60, 60, 'Team meeting at the shop'),
      range(3, 15 * 60, 90, null),
    ],
    calendar: [
      { startDate: midnight(-5), endDate: endOfDay(8), holiday: false, name: null, payDay: midnight(8) },
      { startDate: midnight(9), endDate: endOfDay(22), holiday: false, name: null, payDay: midnight(22) },
      { startDate: midnight(4), endDate: midnight(4), holiday: true, name: 'Founders Day', payDay: null },
    ],
  };
}
