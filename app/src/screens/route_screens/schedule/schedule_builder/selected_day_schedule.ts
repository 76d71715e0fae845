// The entries of the selected day, from the stored schedule: capped job entries, blocked entries,
// and the day's merged work period handed to the builder.
import type { ApplicationConstants } from '@common/models/application_constants.model';
import type { WorkHour } from '@common/models/work_hour.model';
import { WorkHour as WorkHourModel } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { ScheduleComponentModel, ScheduleType, type Schedule } from '@app/models/schedule.model';
import { minutesOfDay, ruleCoversDay } from '@app/models/work_hour_coverage';
import { ScheduleBuilder } from './schedule_builder';
import { startTimeOf } from './start_times';

/** Whether the rule's dates cover the date: both bounds inclusive; absent begin is now, absent end is open. */
function isWorkHourInSameSchedulePeriod(date: Date, rule: WorkHour, now: Date): boolean {
  return ruleCoversDay(rule, date, now);
}

/**
 * The day's work period: the earliest start and the latest end of the day's rules. Starts and ends are
 * compared by time of day, since a rule's times carry the date it was written on.
 */
function dayWorkPeriod(rules: readonly WorkHour[], now: Date): WorkHour | undefined {
  if (rules.length === 0) return undefined;
  const nowText = PravikDateTime.toBackend(now);
  const pick = (texts: string[], earliest: boolean) =>
    texts.reduce((best, t) => {
      const better = earliest ? minutesOfDay(t) < minutesOfDay(best) : minutesOfDay(t) > minutesOfDay(best);
      return better ? t : best;
    });
  return new WorkHourModel((b) => {
    b.startTime = pick(
      rules.map((r) => r.startTime ?? nowText),
      true,
    );
    b.endTime = pick(
      rules.map((r) => r.endTime ?? nowText),
      false,
    );
  });
}

/** The ordered entries of the selected day, gaps and the day-off entry included. */
export function selectedDayEntries(
  schedule: Schedule,
  constants: ApplicationConstants,
  now: Date,
): ScheduleComponentModel[] {
  const nowText = PravikDateTime.toBackend(now);
  const day = schedule.currentSelectedDay ?? nowText;
  const date = PravikDateTime.parseBackend(day);
  const cap = Math.max(0, constants.maxVisibleProviderJobs);
  const jobs = schedule.filteredJobs.slice(0, cap).map(
    (job) =>
      new ScheduleComponentModel({
        type: ScheduleType.jobSchedule,
        jobId: job.id ?? 0,
        startDate: job.startDate ?? nowText,
        endDate: job.endDate ?? nowText,
      }),
  );
  const blocks = [...(schedule.selectedDateBlockedSchedule ?? [])]
    .map((block) => ({ block, at: startTimeOf(block, now) }))
    .sort((a, b) => a.at - b.at)
    .map(
      ({ block }) =>
        new ScheduleComponentModel({
          type: ScheduleType.blockedSchedule,
          jobId: 0,
          startDate: block.startDate ?? nowText,
          endDate: block.endDate ?? nowText,
          notes: block.notes ?? '',
        }),
    );
  const rules = (schedule.providerHours[0]?.workHours ?? []).filter((rule) =>
    isWorkHourInSameSchedulePeriod(date, rule, now),
  );
  return new ScheduleBuilder([...jobs, ...blocks], dayWorkPeriod(rules, now), day, now).build();
}
