// The schedule's day rules as tables, at fixed moments. The whole file runs again in zones with
// clock changes, so the calendar-day rules are checked where 24-hour arithmetic would go wrong.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ApplicationConstants } from '@common/models/application_constants.model';
import { CalenderRange } from '@common/models/calender_range.model';
import { Job } from '@common/models/job.model';
import { ProviderHour } from '@common/models/provider_hour.model';
import { WorkHour } from '@common/models/work_hour.model';
import { format } from 'date-fns';
import { Schedule, ScheduleComponentModel, ScheduleType } from '@app/models/schedule.model';
import { selectedDayEntries } from './schedule_builder/selected_day_schedule';
import { ScheduleBuilder } from './schedule_builder/schedule_builder';
import { blocksWindow, jobsOfDay, mergedWorkHourForToday, stripDays } from './schedule_days';
import { ScheduleService } from './schedule_service';

/**
 * New York and Sydney change their clocks on dates used in the tables below. Kolkata has no clock
 * change but an offset that isn't a whole hour.
 */
const ZONES = ['America/New_York', 'Australia/Sydney', 'Asia/Kolkata'];
/**
 * Takes the month as 1 to 12, while Date counts from 0. The moment is local to the process's zone,
 * and an hour of 24 rolls over to the next midnight.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const text = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');
/**
 * Turns '2024-05-14' into [2024, 5, 14], the argument order of at, so that the result can be
 * spread into it.
 */
const dayParts = (date: string) => date.split('-').map(Number) as [number, number, number];
/**
 * Start and end stay unset when left out, which is how the tables build a job without a start.
 */
const job = (id: number, start?: string, end?: string, status = 3) =>
  new Job((b) => {
    b.id = id;
    if (start) b.startDate = start;
    if (end) b.endDate = end;
    b.status = status;
  });
/**
 * The times carry a full date, but the tables expect only their time of day to count. Without
 * beginOn or endOn the field stays unset.
 */
const rule = (dayOfWeek: number, start: string, end: string, beginOn?: string, endOn?: string) =>
  new WorkHour((b) => {
    b.dayOfWeek = dayOfWeek;
    b.startTime = start;
    b.endTime = end;
    if (beginOn) b.beginOn = beginOn;
    if (endOn) b.endOn = endOn;
  });
const provider = (...rules: WorkHour[]) =>
  new ProviderHour((b) => {
    b.workHours.addAll(rules);
  });

describe('the date strip', () => {
  it.each([
    {
      name: 'no jobs: today and six more',
      now: at(2024, 5, 14, 9),
      jobs: [],
      days: ['2024-05-14', '2024-05-15', '2024-05-16', '2024-05-17', '2024-05-18', '2024-05-19', '2024-05-20'],
    },
    {
      name: 'a job of yesterday comes first',
      now: at(2024, 5, 14, 9),
      jobs: [job(1, '2024-05-13 16:00:00')],
      days: [
        '2024-05-13',
        '2024-05-14',
        '2024-05-15',
        '2024-05-16',
        '2024-05-17',
        '2024-05-18',
        '2024-05-19',
        '2024-05-20',
      ],
    },
    {
      name: 'spring forward late in the evening skips no day',
      now: at(2024, 3, 9, 23, 30),
      jobs: [],
      days: ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15'],
    },
    {
      name: 'fall back just after midnight repeats no day',
      now: at(2024, 11, 2, 0, 30),
      jobs: [],
      days: ['2024-11-02', '2024-11-03', '2024-11-04', '2024-11-05', '2024-11-06', '2024-11-07', '2024-11-08'],
    },
    {
      name: 'Sydney change-over',
      now: at(2024, 4, 6, 23, 30),
      jobs: [],
      days: ['2024-04-06', '2024-04-07', '2024-04-08', '2024-04-09', '2024-04-10', '2024-04-11', '2024-04-12'],
    },
  ])('$name', ({ now, jobs, days }) => {
    // Comparing the whole list pins the count and the order as well as the days: seven from today,
    // or eight when yesterday's job puts its day in front. Each day is the text of its local
    // midnight.
    expect(stripDays(jobs, now)).toEqual(days.map((d) => `${d} 00:00:00.000`));
  });

  it('a job without a start lands on today', () => {
    const now = at(2024, 5, 14, 9);
    expect(jobsOfDay([job(1), job(2, '2024-05-15 09:00:00')], now, now).map((j) => j.id)).toEqual([1]);
  });

  it.each([
    ['an ordinary day', at(2024, 5, 14, 9), '2024-05-14'],
    ['a spring-forward day', at(2024, 3, 10, 12), '2024-03-10'],
    ['a fall-back day', at(2024, 11, 3, 12), '2024-11-03'],
    ['a Sydney change-over day', at(2024, 4, 7, 12), '2024-04-07'],
  ])('keeps the jobs from the first to the last minute of %s, none of the days beside it', (_name, day, date) => {
    // One second before the day's first midnight, for example 2024-05-13 23:59:59 for May 14.
    const before = text(new Date(at(...dayParts(date)).getTime() - 1000));
    // Hour 24 moves by the calendar, not by elapsed time. On 2024-03-10 New York's day has 23
    // hours, so midnight plus 24 hours would be 01:00 on the 11th; on 2024-11-03 it has 25, and
    // the sum would be 23:00 of the same day.
    const next = text(at(...dayParts(date), 24));
    // Jobs 2 and 3 sit on the day's first and last second; jobs 1 and 4 lie just outside on either
    // side.
    const jobs = [job(1, before), job(2, `${date} 00:00:00`), job(3, `${date} 23:59:59`), job(4, next)];
    expect(jobsOfDay(jobs, day, day).map((j) => j.id)).toEqual([2, 3]);
  });

  it('counts equal jobs once and keeps jobs that differ in any field, in their order', () => {
    const now = at(2024, 5, 14, 9);
    const jobs = [
      job(1, '2024-05-14 10:00:00'),
      job(2, '2024-05-14 08:00:00'),
      job(1, '2024-05-14 10:00:00'),
      job(1, '2024-05-14 10:00:00', undefined, 5),
    ];
    // The third job is a separate object with the same values as the first, so duplicates are
    // found by value. The fourth shares the id but has another status and stays. The 10:00 job
    // still precedes the 08:00 one, since the input order is kept, not sorted.
    expect(jobsOfDay(jobs, now, now)).toEqual([jobs[0], jobs[1], jobs[3]]);
  });
});

describe('the blocks window', () => {
  it.each([
    { name: 'no jobs: today', jobs: [], start: '2024-05-14 00:00:00.000' },
    {
      name: 'a job that started yesterday',
      jobs: [job(1, '2024-05-13 16:00:00', undefined, 5)],
      start: '2024-05-13 00:00:00.000',
    },
    { name: 'a job later today', jobs: [job(1, '2024-05-14 16:00:00')], start: '2024-05-14 00:00:00.000' },
  ])('$name', ({ jobs, start }) => {
    // The start goes back to midnight of a job's day when that is before today, and a job later
    // today leaves it at today's midnight. The end is seven days after now and keeps the time of
    // day, so 09:00 on the 14th gives 09:00 on the 21st.
    expect(blocksWindow(jobs, at(2024, 5, 14, 9))).toEqual({ startDate: start, endDate: '2024-05-21 09:00:00.000' });
  });
});

describe("today's tracking period", () => {
  // 2024-05-13 is a Monday (1).
  const monday = at(2024, 5, 13, 9);
  // The period runs from the earliest start to the latest end of the rules in force, an hour wider
  // on both sides: 08:00-12:00 and 13:00-17:00 become 08:00-17:00, then 07:00-18:00. In the last
  // case 00:30 less an hour would fall on the day before and 23:30 plus an hour on the day after,
  // so the result stops at 00:00 and 23:59.
  it.each([
    {
      name: 'two rules merge and widen by an hour',
      rules: [
        rule(1, '2024-01-01 08:00:00', '2024-01-01 12:00:00', '2024-01-01 00:00:00'),
        rule(1, '2024-01-01 13:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00'),
      ],
      period: ['2024-05-13-07:00', '2024-05-13-18:00'],
    },
    {
      name: 'a rule of another weekday does not apply',
      rules: [rule(2, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00')],
      period: undefined,
    },
    {
      name: 'a rule beginning later today does not apply',
      rules: [rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-05-13 10:00:00')],
      period: undefined,
    },
    {
      name: 'a rule without an end is open-ended',
      rules: [rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00')],
      period: ['2024-05-13-07:00', '2024-05-13-18:00'],
    },
    {
      name: 'a rule that ended yesterday does not apply',
      rules: [rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00', '2024-05-12 00:00:00')],
      period: undefined,
    },
    {
      name: 'a one-day rule applies all of its day',
      rules: [rule(1, '2024-05-13 08:00:00', '2024-05-13 17:00:00', '2024-05-13 00:00:00', '2024-05-13 00:00:00')],
      period: ['2024-05-13-07:00', '2024-05-13-18:00'],
    },
    {
      name: 'the widening stays within today',
      rules: [rule(1, '2024-01-01 00:30:00', '2024-01-01 23:30:00', '2024-01-01 00:00:00')],
      period: ['2024-05-13-00:00', '2024-05-13-23:59'],
    },
  ])('$name', ({ rules, period }) => {
    const merged = mergedWorkHourForToday([provider(...rules)], monday);
    // No applicable rule gives undefined, not an empty period, so callers must handle both. The
    // times come back as date and minutes joined by a dash, a different format from the rules'
    // own.
    expect(merged === undefined ? undefined : [merged.startTime, merged.endTime]).toEqual(period);
  });

  it('fails on a rule of today without an end time', () => {
    // Built by hand because the rule helper requires an end. The weekday and beginOn make it apply
    // to this Monday; a rule that didn't apply could be passed over before its times were read.
    const broken = new WorkHour((b) => {
      b.dayOfWeek = 1;
      b.startTime = '2024-01-01 08:00:00';
      b.beginOn = '2024-01-01 00:00:00';
    });
    expect(() => mergedWorkHourForToday([provider(broken)], monday)).toThrow(/no start or end time/);
  });
});

describe('the hours text of a job card', () => {
  // Minutes round up to the next quarter of an hour: 0.3 hours is 18 minutes and shows as 30, 2.1
  // hours is 126 and becomes 135, or 2 hours 15 mins. When the rounding fills the hour it carries
  // over, so 0.9 hours, 54 minutes, reads as 1 hour.
  it.each([
    [0, '0 hours '],
    [0.25, '15 mins'],
    [0.3, '30 mins'],
    [0.5, '30 mins'],
    [0.75, '45 mins'],
    [0.9, '1 hour '],
    [1, '1 hour '],
    [1.5, '1 hour 30 mins'],
    [1.9, '2 hours '],
    [2, '2 hours '],
    [2.1, '2 hours 15 mins'],
    [2.8, '3 hours '],
    [1.25, '1 hour 15 mins'],
    [3.75, '3 hours 45 mins'],
  ])('%s hours: %j', (hours, expected) => {
    // The match is exact, so the space left after the hours when no minutes follow is part of the
    // expected text.
    expect(ScheduleService.serviceHoursFormatted(hours)).toBe(expected);
  });
});

describe('the day timeline', () => {
  const now = at(2024, 5, 13, 7);
  const day = '2024-05-13 00:00:00.000';
  const entry = (type: ScheduleType, s: string, e: string, jobId?: number) =>
    new ScheduleComponentModel({
      type,
      startDate: `2024-05-13 ${s}:00`,
      endDate: `2024-05-13 ${e}:00`,
      ...(jobId === undefined ? {} : { jobId }),
    });
  // Dated months before the tested day on purpose: the work period has to be applied to that day
  // by its time alone.
  const period = (s: string, e: string) =>
    new WorkHour((b) => {
      b.startTime = `2024-01-01 ${s}:00`;
      b.endTime = `2024-01-01 ${e}:00`;
    });
  // Reduces an entry to its type and its hours and minutes. The date is dropped, so a day off
  // reads 00:00-00:00 here and its real date needs a test of its own.
  const shape = (entries: ScheduleComponentModel[]) =>
    entries.map(
      (x) => `${x.type!.replace('ScheduleType.', '')} ${x.startDate!.slice(11, 16)}-${x.endDate!.slice(11, 16)}`,
    );
  const { jobSchedule: J, blockedSchedule: B } = ScheduleType;

  // Entries are sorted by start, and an open entry fills the time between one entry's end and the
  // next one's start. In the second case the gap is measured from 11:00, the end of the entry just
  // before the block, although the first job runs until 12:00. In the last case the open end
  // likewise starts at 09:30, where the last entry stops. Without a work period there are no open
  // ends, only a day off at the close.
  it.each([
    {
      name: 'gaps around two jobs within the work period',
      entries: [entry(J, '11:00', '12:00', 2), entry(J, '09:00', '10:00', 1)],
      period: period('08:00', '17:00'),
      expected: [
        'openSchedule 08:00-09:00',
        'jobSchedule 09:00-10:00',
        'openSchedule 10:00-11:00',
        'jobSchedule 11:00-12:00',
        'openSchedule 12:00-17:00',
      ],
    },
    {
      name: 'only neighbours make gaps',
      entries: [entry(J, '09:00', '12:00'), entry(J, '10:00', '11:00'), entry(B, '11:30', '13:00')],
      period: undefined,
      expected: [
        'jobSchedule 09:00-12:00',
        'jobSchedule 10:00-11:00',
        'openSchedule 11:00-11:30',
        'blockedSchedule 11:30-13:00',
        'dayOff 00:00-00:00',
      ],
    },
    {
      name: 'no open ends when jobs overrun the period',
      entries: [entry(J, '07:00', '10:00'), entry(J, '16:00', '18:00')],
      period: period('08:00', '17:00'),
      expected: ['jobSchedule 07:00-10:00', 'openSchedule 10:00-16:00', 'jobSchedule 16:00-18:00'],
    },
    {
      name: 'a day without entries is one open period',
      entries: [],
      period: period('08:00', '17:00'),
      expected: ['openSchedule 08:00-17:00'],
    },
    {
      name: 'a job and a block that start together keep their order',
      entries: [entry(J, '09:00', '10:00'), entry(B, '09:00', '09:30')],
      period: period('09:00', '10:00'),
      expected: ['jobSchedule 09:00-10:00', 'blockedSchedule 09:00-09:30', 'openSchedule 09:30-10:00'],
    },
  ])('$name', ({ entries, period: workHour, expected }) => {
    expect(shape(new ScheduleBuilder(entries, workHour, day, now).build())).toEqual(expected);
  });

  it('puts the day off a year later, after everything of the day', () => {
    const built = new ScheduleBuilder([entry(J, '09:00', '10:00')], undefined, day, now).build();
    // The date matters for ordering: midnight of the day itself would sort ahead of the 09:00 job.
    expect(built.at(-1)).toEqual(
      new ScheduleComponentModel({
        type: ScheduleType.dayOff,
        startDate: '2025-05-13 00:00:00',
        endDate: '2025-05-13 00:00:00',
      }),
    );
  });

  // Without rules no provider is added at all, so those cases run with an empty providerHours
  // list.
  const scheduleOf = (jobs: Job[], rules: WorkHour[], blocks: CalenderRange[] = []) =>
    new Schedule((b) => {
      b.currentSelectedDay = day;
      b.filteredJobs.addAll(jobs);
      if (rules.length > 0) b.providerHours.add(provider(...rules));
      b.selectedDateBlockedSchedule.addAll(blocks);
    });
  const constants = (cap = 10) =>
    new ApplicationConstants((b) => {
      b.maxVisibleProviderJobs = cap;
    });
  // Half-hour jobs starting every hour from 06:00 to 17:00. Ids rise with the start time, so the
  // ten earliest are simply 1 to 10.
  const twelve = Array.from({ length: 12 }, (_, i) =>
    job(i + 1, text(at(2024, 5, 13, 6 + i)), text(at(2024, 5, 13, 6 + i, 30))),
  );
  // Applies on Mondays from the start of 2024 and, having no endOn, without limit.
  const mondays = rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00');
  // The timeline also holds open entries, which carry no job, so only job entries are read.
  const jobIds = (entries: ScheduleComponentModel[]) => entries.filter((x) => x.type === J).map((x) => x.jobId);

  it.each([
    { name: 'the cap keeps the ten earliest jobs', cap: 10, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    { name: 'a cap of 0 lists no job', cap: 0, ids: [] },
  ])('$name', ({ cap, ids }) => {
    // A cap of 0 has to count as a real limit; reading it as "not set" would list jobs in the
    // second case.
    expect(jobIds(selectedDayEntries(scheduleOf(twelve, [mondays]), constants(cap), now))).toEqual(ids);
  });

  it('a cap of 0 still lists blocked ranges and the day off', () => {
    const block = new CalenderRange((b) => {
      b.startDate = '2024-05-13 12:00:00';
      b.endDate = '2024-05-13 13:00:00';
    });
    // With no rules there is no work period, hence no open entries around the block; the cap
    // limits jobs only.
    const types = selectedDayEntries(scheduleOf(twelve, [], [block]), constants(0), now).map((x) => x.type);
    expect(types).toEqual([B, ScheduleType.dayOff]);
  });

  // Now is Monday 07:00. The rule ending on 2024-05-13 at midnight is already past by the clock,
  // yet it counts, because an end date covers its whole day. The one starting on 2024-05-20
  // matches the weekday but not yet the date.
  it.each([
    { name: 'no work-hour rules: day off', rules: [], dayOff: true },
    {
      name: 'a Monday rule that begins next Monday does not apply',
      rules: [rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-05-20 00:00:00')],
      dayOff: true,
    },
    {
      name: 'a rule ending this Monday at midnight applies',
      rules: [rule(1, '2024-01-01 08:00:00', '2024-01-01 17:00:00', '2024-01-01 00:00:00', '2024-05-13 00:00:00')],
      dayOff: false,
    },
    { name: 'a rule without an end applies', rules: [mondays], dayOff: false },
  ])('$name', ({ rules, dayOff }) => {
    const types = selectedDayEntries(scheduleOf([], rules), constants(), now).map((x) => x.type);
    expect(types.includes(ScheduleType.dayOff)).toBe(dayOff);
  });

  it('compares rule times by time of day, whatever date a rule was written on', () => {
    const early = rule(1, '2024-03-01 07:00:00', '2024-03-01 12:00:00', '2024-01-01 00:00:00');
    const late = rule(1, '2024-01-01 13:00:00', '2024-01-01 18:00:00', '2024-01-01 00:00:00');
    const entries = selectedDayEntries(scheduleOf([], [late, early]), constants(), now);
    // Ordered by full date, the January rule would supply the start, 13:00, and the March rule the
    // end, 12:00. By time of day the result is 07:00 to 18:00, and the hour between the two rules
    // is bridged.
    expect(shape(entries)).toEqual(['openSchedule 07:00-18:00']);
  });
});

// The child runs set this variable, so they skip this block; otherwise each would start further
// runs without end.
if (process.env.SCHEDULE_ZONE_RUN === undefined) {
  describe('in zones with clock changes', () => {
    it.each(ZONES)(
      '%s',
      (zone) => {
        // The zone is given to a new process, so all dates in it, including those built while the
        // tables load, are in that zone. A failing child exits with an error code, which makes
        // this call throw and the case fail; the piped output travels with the error.
        execFileSync(
          process.execPath,
          [
            fileURLToPath(new URL('../../../../../node_modules/vitest/vitest.mjs', import.meta.url)),
            'run',
            fileURLToPath(import.meta.url),
          ],
          {
            env: { ...process.env, TZ: zone, SCHEDULE_ZONE_RUN: zone },
            stdio: 'pipe',
          },
        );
      },
      60000,
    );
  });
}
