// The bookable days of a new job: each day of the asked range with the technician's free windows on it,
// from the start of the day's work hours (or now, on today) to the last start that still ends in them,
// around the jobs the technician already holds that day.
import { addDays, addMinutes, format, getISODay, max, min, parse, startOfDay } from 'date-fns';
import type { DomainData } from './domain_store';
import { holdsItsTime, worksOn } from './jobs';
import type { WorkHourRecord } from './providers';

const BACKEND = 'yyyy-MM-dd HH:mm:ss';
const QUARTER_HOUR_MS = 15 * 60 * 1000;

export interface CalendarDay {
  day: string;
  times: { startDate: string; endDate: string }[];
}

/** Booked hours as whole minutes, rounded up; a product like 1.1 × 60 is not pushed up by its float error. */
export function bookingMinutes(hours: number): number {
  return Math.ceil(Number((hours * 60).toFixed(6)));
}

function ruleOfDay(rules: readonly WorkHourRecord[], day: Date): WorkHourRecord | undefined {
  const text = format(day, BACKEND);
  return rules.find(
    (r) =>
      r.dayOfWeek === getISODay(day) &&
      r.startTime != null &&
      r.endTime != null &&
      (r.beginOn == null || r.beginOn.slice(0, 10) <= text.slice(0, 10)) &&
      (r.endOn == null || r.endOn.slice(0, 10) >= text.slice(0, 10)),
  );
}

/** The clock time of a rule's text on the given day. */
function onDay(day: Date, time: string): Date {
  return parse(`${format(day, 'yyyy-MM-dd')} ${time.slice(11, 19)}`, BACKEND, new Date());
}

const nextQuarterHour = (date: Date): Date => new Date(Math.ceil(date.getTime() / QUARTER_HOUR_MS) * QUARTER_HOUR_MS);

interface Window {
  start: Date;
  lastStart: Date;
}

interface HeldTime {
  start: Date;
  end: Date;
  firstDay: string;
  lastDay: string;
}

/** The jobs the technician holds, as their start and end, in order; read once for all the days asked. */
function heldTimes(data: DomainData, providerId: number): HeldTime[] {
  return data.jobs
    .where((j) => worksOn(j, providerId) && holdsItsTime(j))
    .map((j) => ({
      start: parse(j.startDate, BACKEND, new Date()),
      end: parse(j.endDate, BACKEND, new Date()),
      firstDay: j.startDate.slice(0, 10),
      lastDay: j.endDate.slice(0, 10),
    }))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}

/** The held times that fall on the day. */
function busyTimes(held: readonly HeldTime[], day: Date): HeldTime[] {
  const date = format(day, 'yyyy-MM-dd');
  return held.filter((h) => h.firstDay <= date && h.lastDay >= date);
}

/** The pieces of the window whose starts leave room for the job before each busy time, from a quarter hour on after it. */
function freeWindows(window: Window, busy: readonly { start: Date; end: Date }[], minutes: number) {
  const pieces: Window[] = [];
  let start = window.start;
  for (const taken of busy) {
    const lastStart = min([window.lastStart, addMinutes(taken.start, -minutes)]);
    if (start <= lastStart) pieces.push({ start, lastStart });
    start = max([start, nextQuarterHour(taken.end)]);
  }
  if (start <= window.lastStart) pieces.push({ start, lastStart: window.lastStart });
  return pieces.map((p) => ({ startDate: format(p.start, BACKEND), endDate: format(p.lastStart, BACKEND) }));
}

/** Every day from `from` to `to`, each with its free window, or none on a day without work hours or time left. */
export function availableDays(
  data: DomainData,
  providerId: number,
  range: { from: Date; to: Date; now: Date },
  minutes: number,
): CalendarDay[] {
  const rules = data.providerHours.byId(providerId)?.workHours ?? [];
  const held = heldTimes(data, providerId);
  const days: CalendarDay[] = [];
  for (let day = startOfDay(range.from); day <= range.to; day = addDays(day, 1)) {
    const rule = ruleOfDay(rules, day);
    let times: CalendarDay['times'] = [];
    if (rule) {
      const start = max([onDay(day, rule.startTime!), nextQuarterHour(range.now)]);
      const lastStart = addMinutes(onDay(day, rule.endTime!), -minutes);
      times = freeWindows({ start, lastStart }, busyTimes(held, day), minutes);
    }
    days.push({ day: format(day, BACKEND), times });
  }
  return days;
}
