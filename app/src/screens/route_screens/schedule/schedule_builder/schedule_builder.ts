// Orders a day's job and blocked entries and adds the free gaps of its work period, or a day-off
// entry when no work period applies.
import { addYears, startOfDay } from 'date-fns';
import type { WorkHour } from '@common/models/work_hour.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { ScheduleComponentModel, ScheduleType } from '@app/models/schedule.model';
import { atMinutesOfDay, minutesOfDay } from '@app/models/work_hour_coverage';
import { startTimeOf } from './start_times';

export class ScheduleBuilder {
  /**
   * @param schedules the day's job and blocked entries
   * @param workHour the day's work period (`startTime`, `endTime`); absent when no rule applies
   * @param selectedDate the day, as the date-time text of its midnight
   * @param now stands for an absent date text
   */
  constructor(
    readonly schedules: readonly ScheduleComponentModel[],
    readonly workHour: WorkHour | undefined,
    readonly selectedDate: string,
    private readonly now: Date = new Date(),
  ) {}

  build(): ScheduleComponentModel[] {
    return this.openSchedules(this.sorted(this.schedules));
  }

  private text(value: string | undefined): string {
    return value ?? PravikDateTime.toBackend(this.now);
  }

  /** Sorted by start; a stable sort keeps job entries ahead of blocked entries that start with them. */
  private sorted(entries: readonly ScheduleComponentModel[]): ScheduleComponentModel[] {
    return entries
      .map((entry) => ({ entry, at: startTimeOf(entry, this.now) }))
      .sort((a, b) => a.at - b.at)
      .map((x) => x.entry);
  }

  /** The text's hours and minutes on the selected calendar day. */
  private onDay(text: string | undefined): Date {
    return atMinutesOfDay(PravikDateTime.parseBackend(this.selectedDate), minutesOfDay(this.text(text)));
  }

  private open(from: Date, to: Date): ScheduleComponentModel {
    return new ScheduleComponentModel({
      type: ScheduleType.openSchedule,
      startDate: PravikDateTime.toBackend(from),
      endDate: PravikDateTime.toBackend(to),
    });
  }

  private openSchedules(sorted: ScheduleComponentModel[]): ScheduleComponentModel[] {
    const result = [...sorted];
    for (let i = 0; i + 1 < sorted.length; i += 1) {
      const a = this.onDay(sorted[i]!.endDate);
      const b = this.onDay(sorted[i + 1]!.startDate);
      if (a < b) result.push(this.open(a, b));
    }
    if (this.workHour === undefined) {
      const later = PravikDateTime.toBackend(addYears(startOfDay(PravikDateTime.parseBackend(this.selectedDate)), 1));
      result.push(new ScheduleComponentModel({ type: ScheduleType.dayOff, startDate: later, endDate: later }));
      return this.sorted(result);
    }
    const ws = this.onDay(this.workHour.startTime);
    const we = this.onDay(this.workHour.endTime);
    let trailingFrom = ws;
    if (sorted.length > 0) {
      const fs = this.onDay(sorted[0]!.startDate);
      if (ws < fs) result.push(this.open(ws, we < fs ? we : fs));
      const le = this.onDay(sorted[sorted.length - 1]!.endDate);
      if (!(we > le)) return this.sorted(result);
      trailingFrom = ws > le ? ws : le;
    }
    result.push(this.open(trailingFrom, we));
    return this.sorted(result);
  }
}
