// The rules sent when one day's hours are set: every rule that covers the day gives up that day
// only (its weeks before and after stay, with their own service area), and a one-day rule is added.
import { addDays, startOfDay } from 'date-fns';
import type { Technician } from '@common/models/technician.model';
import { WorkHour } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { momentOr, ruleCoversDay, truncatedToSecond, weekdayNumber } from '@app/models/work_hour_coverage';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';

export interface WorkHourInput {
  providerId: number | null;
  dayOfWeek: number | null;
  startTime: string | null;
  endTime: string | null;
  beginOn: string | null;
  endOn: string | null;
  serviceAreaId: number | null;
}

/** The rule's parts before and after `day`; a part whose dates hold no day is dropped. */
function withoutDay(rule: WorkHour, day: Date, now: Date): WorkHour[] {
  const dayBefore = addDays(startOfDay(day), -1);
  const dayAfter = addDays(startOfDay(day), 1);
  const parts: WorkHour[] = [];
  if (momentOr(rule.beginOn, truncatedToSecond(now)) <= dayBefore) {
    parts.push(
      rule.rebuild((b) => {
        b.endOn = PravikDateTime.toBackend(dayBefore);
      }),
    );
  }
  if (rule.endOn == null || PravikDateTime.parseBackend(rule.endOn) >= dayAfter) {
    parts.push(
      rule.rebuild((b) => {
        b.beginOn = PravikDateTime.toBackend(dayAfter);
      }),
    );
  }
  return parts;
}

export interface DayHours {
  /** The day's midnight as a backend text. */
  readonly selectedDate: string;
  /** Option texts ("hh:mm a"). */
  readonly startTime: string;
  readonly endTime: string;
}

export function rulesForDay(rules: readonly WorkHour[], hours: DayHours, now: Date): WorkHour[] {
  const day = PravikDateTime.parseBackend(hours.selectedDate);
  const kept = rules.flatMap((rule) => (ruleCoversDay(rule, day, now) ? withoutDay(rule, day, now) : [rule]));
  const oneDay = new WorkHour((b) => {
    b.dayOfWeek = weekdayNumber(day);
    b.beginOn = hours.selectedDate;
    b.endOn = PravikDateTime.toBackend(day);
    b.startTime = PravikTechnicianDateTime.mergeDateAndTime(hours.selectedDate, hours.startTime);
    b.endTime = PravikTechnicianDateTime.mergeDateAndTime(hours.selectedDate, hours.endTime);
  });
  return [...kept, oneDay];
}

/** The mutation's objects; a rule keeps its own service area, the new one (and any without) takes the default. */
export function workHourInputs(rules: readonly WorkHour[], technician: Technician): WorkHourInput[] {
  return rules.map((rule) => ({
    providerId: technician.id ?? null,
    dayOfWeek: rule.dayOfWeek ?? null,
    startTime: rule.startTime ?? null,
    endTime: rule.endTime ?? null,
    beginOn: rule.beginOn ?? null,
    endOn: rule.endOn ?? null,
    serviceAreaId: rule.serviceAreaId ?? technician.defaultServiceAreaId ?? null,
  }));
}

/** A rule's times as the backend keeps them: to the second. */
function ruleText(rule: Omit<WorkHourInput, 'providerId'>): string {
  const moment = (text: string | null | undefined) => (text ?? '').slice(0, 'yyyy-MM-dd HH:mm:ss'.length);
  return [rule.dayOfWeek, moment(rule.startTime), moment(rule.endTime), moment(rule.beginOn), moment(rule.endOn)]
    .concat(rule.serviceAreaId ?? '')
    .join('|');
}

/** Whether the rules the backend holds are the ones sent, in any order. */
export function holdsRules(held: readonly WorkHour[], sent: readonly WorkHourInput[]): boolean {
  const texts = (rules: readonly Omit<WorkHourInput, 'providerId'>[]) => rules.map(ruleText).sort().join('\n');
  const heldInputs = held.map((rule) => ({
    dayOfWeek: rule.dayOfWeek ?? null,
    startTime: rule.startTime ?? null,
    endTime: rule.endTime ?? null,
    beginOn: rule.beginOn ?? null,
    endOn: rule.endOn ?? null,
    serviceAreaId: rule.serviceAreaId ?? null,
  }));
  return held.length === sent.length && texts(heldInputs) === texts(sent);
}
