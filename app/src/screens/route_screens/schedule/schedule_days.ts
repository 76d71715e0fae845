// The day arithmetic of the schedule: day texts, the date strip, the blocks window, the jobs of a
// day and today's work period for background tracking. Days are calendar days throughout, so a
// clock change neither skips nor repeats one.
import { addDays, addHours, format, isSameDay, startOfDay } from 'date-fns';
import type { CalenderRange } from '@common/models/calender_range.model';
import type { Job } from '@common/models/job.model';
import type { ProviderHour } from '@common/models/provider_hour.model';
import { WorkHour } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { startTimeOf } from './schedule_builder/start_times';
import {
  atMinutesOfDay,
  minutesOfDay,
  momentOr,
  truncatedToSecond,
  weekdayNumber,
} from '@app/models/work_hour_coverage';

/** Days of the strip besides the jobs' own: today and the six after it. */
const STRIP_DAYS = 7;
const TRACKING_PATTERN = 'yyyy-MM-dd-HH:mm';

/** The standard date-time text of a moment: "yyyy-MM-dd HH:mm:ss.SSS". */
export function standardText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The standard text of the local midnight of the moment's calendar day. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} 00:00:00.000`;
}

/** When a job or a blocked range starts; one without a start counts as starting now. */
function startOf(item: Job | CalenderRange, now: Date): Date {
  return new Date(startTimeOf(item, now));
}

/** The jobs sorted by start, earliest first; equal starts keep their order. */
export function sortedByStart(jobs: readonly Job[], now: Date): Job[] {
  return jobs
    .map((job) => ({ job, at: startTimeOf(job, now) }))
    .sort((a, b) => a.at - b.at)
    .map((x) => x.job);
}

/** The days of the strip: each job's day, then today and the next six calendar days; ascending, no duplicates. */
export function stripDays(jobs: readonly Job[], now: Date): string[] {
  const days = new Set(jobs.map((job) => dayText(startOf(job, now))));
  for (let i = 0; i < STRIP_DAYS; i += 1) days.add(dayText(addDays(now, i)));
  return [...days].sort();
}

/** The jobs that start on the day of `day`, equal jobs once, in their order. */
export function jobsOfDay(jobs: readonly Job[], day: Date, now: Date): Job[] {
  const kept: Job[] = [];
  const from = startOfDay(day).getTime();
  const until = startOfDay(addDays(day, 1)).getTime();
  // Equal jobs have equal ids: only jobs of the same id are compared (a hash of each whole job would
  // cost more than the rare comparison).
  const keptById = new Map<number | null | undefined, Job[]>();
  for (const job of jobs) {
    const start = startTimeOf(job, now);
    if (start < from || start >= until) continue;
    const same = keptById.get(job.id);
    if (same?.some((k) => k.equals(job))) continue;
    if (same) same.push(job);
    else keptById.set(job.id, [job]);
    kept.push(job);
  }
  return kept;
}

/** The blocked ranges that start on the day of `day`, in their order. */
export function blocksOfDay(blocks: readonly CalenderRange[], day: Date, now: Date): CalenderRange[] {
  return blocks.filter((block) => isSameDay(startOf(block, now), day));
}

/** The blocks query's window: from the earlier of today and the first job's day, to seven days from now. */
export function blocksWindow(jobs: readonly Job[], now: Date): { startDate: string; endDate: string } {
  const first = jobs[0];
  const firstStart = first === undefined ? undefined : startOf(first, now);
  const start = firstStart !== undefined && now.getTime() > firstStart.getTime() ? dayText(firstStart) : dayText(now);
  return { startDate: start, endDate: standardText(addDays(now, STRIP_DAYS)) };
}

/**
 * Whether a rule is in force at this moment for background tracking: today's weekday, begun before
 * now, and not ended before today. The end is compared by date, so a one-day rule (begin and end on
 * its day's midnight) is in force all of its day; a rule without an end never ends.
 */
function inForceNow(rule: WorkHour, now: Date): boolean {
  if (rule.dayOfWeek !== weekdayNumber(now)) return false;
  if (momentOr(rule.beginOn, truncatedToSecond(now)).getTime() >= now.getTime()) return false;
  return (
    rule.endOn == null || startOfDay(now).getTime() <= startOfDay(PravikDateTime.parseBackend(rule.endOn)).getTime()
  );
}

/**
 * Today's work period for tracking: one hour before the earliest start to one hour after the latest
 * end of the rules in force, kept within today; unset when no rule is in force.
 */
export function mergedWorkHourForToday(providerHours: readonly ProviderHour[], now: Date): WorkHour | undefined {
  const rules = providerHours.flatMap((p) => p.workHours ?? []).filter((rule) => inForceNow(rule, now));
  if (rules.length === 0) return undefined;
  if (rules.some((rule) => rule.startTime == null || rule.endTime == null)) {
    throw new Error('A work-hour rule of today has no start or end time');
  }
  const start = Math.min(...rules.map((rule) => minutesOfDay(rule.startTime!)));
  const end = Math.max(...rules.map((rule) => minutesOfDay(rule.endTime!)));
  const dayStart = startOfDay(now);
  const dayEnd = atMinutesOfDay(now, 23 * 60 + 59);
  const from = addHours(atMinutesOfDay(now, start), -1);
  const to = addHours(atMinutesOfDay(now, end), 1);
  return new WorkHour((b) => {
    b.startTime = format(from < dayStart ? dayStart : from, TRACKING_PATTERN);
    b.endTime = format(to > dayEnd || !isSameDay(to, now) ? dayEnd : to, TRACKING_PATTERN);
  });
}
