// Which days a work-hour rule covers. The schedule, the availability calendar and the work-hours
// editor read rules alike; they meet here rather than in each other's folders.
import { getISODay, startOfDay } from 'date-fns';
import type { WorkHour } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';

/** Monday 1 to Sunday 7, the numbering of `WorkHour.dayOfWeek`. */
export function weekdayNumber(date: Date): number {
  return getISODay(date);
}

/** A backend text read, or the fallback moment when the text is absent. */
export function momentOr(text: string | null | undefined, fallback: Date): Date {
  return text == null ? fallback : PravikDateTime.parseBackend(text);
}

/** The current moment without its milliseconds: what an absent start bound stands for. */
export function truncatedToSecond(now: Date): Date {
  return new Date(Math.floor(now.getTime() / 1000) * 1000);
}

/**
 * Whether the rule's dates hold `date`: at or after `beginOn` (absent: now) and, when it has one, at or
 * before `endOn`. A rule without an end is open-ended.
 */
function ruleDatesHold(rule: WorkHour, date: Date, now: Date): boolean {
  if (date.getTime() < momentOr(rule.beginOn, truncatedToSecond(now)).getTime()) return false;
  return rule.endOn == null || date.getTime() <= PravikDateTime.parseBackend(rule.endOn).getTime();
}

/** The rule applies to the day of `date`: its weekday and its dates both hold. */
export function ruleCoversDay(rule: WorkHour, date: Date, now: Date): boolean {
  return rule.dayOfWeek === weekdayNumber(date) && ruleDatesHold(rule, date, now);
}

/** Minutes after midnight of a backend text's time of day. */
export function minutesOfDay(text: string): number {
  const date = PravikDateTime.parseBackend(text);
  return date.getHours() * 60 + date.getMinutes();
}

/** The calendar day of `day` at the given hours and minutes (never by adding milliseconds to midnight). */
export function atMinutesOfDay(day: Date, minutes: number): Date {
  const midnight = startOfDay(day);
  return new Date(
    midnight.getFullYear(),
    midnight.getMonth(),
    midnight.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}
