// Loads the technician's week and keeps the schedule's model up to date; selects a day.
import { Technician } from '@common/models/technician.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import type { Job } from '@common/models/job.model';
import { Vehicle } from '@common/models/vehicle.model';
import { TamblorStore } from '@tamblor_core';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { AppCache } from '@app/shared_services/app_state';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { Schedule } from '@app/models/schedule.model';
import { systemClock, type Clock } from '@app/utils/clock';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import {
  blocksOfDay,
  blocksWindow,
  dayText,
  jobsOfDay,
  mergedWorkHourForToday,
  sortedByStart,
  standardText,
  stripDays,
} from './schedule_days';
import { ON_HOLD_STATUS, SCHEDULE_BLOCKS_QUERY } from './schedule_queries';
import { weekAnswer } from './week_request';
import { ScheduleState } from './schedule_state';
import { Routes } from '@app/routes/routes';
import { DrawerItem } from '@app/models/drawer_item';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';

export interface ScheduleServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: AccessTokenSource;
}

export class ScheduleService extends PravikScreenService<ScheduleState> {
  private readonly clock: Clock;

  constructor(options: ScheduleServiceOptions = {}) {
    super(ScheduleState, options.accessToken);
    this.clock = options.clock ?? systemClock;
  }

  private get schedule(): Schedule {
    return this.read(Schedule);
  }

  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(
      Schedule,
      { aspect: { service: Routes.schedule }, showBusy, writeOnceLoaded: true },
      async () => {
        this.resetNavigationContext();
        await this.loadWeek();
      },
    );
  }

  reloadScreen(): void {
    this.updateState();
  }

  resetCheckLocationFlag(): void {
    this.updateState1(
      Schedule,
      this.schedule.rebuild((b) => {
        b.checkLocationPermission = false;
      }),
      { reload: false },
    );
  }

  /** Selects the day of the given date-time text; nothing is loaded. */
  filterJobsByDay(day: string): void {
    const schedule = this.schedule;
    const now = this.clock.now();
    const date = PravikDateTime.parseBackend(day);
    this.updateState1(
      Schedule,
      schedule.rebuild((b) => {
        b.currentSelectedDay = dayText(date);
        b.selectedDateBlockedSchedule.replace(blocksOfDay(schedule.blocks ?? [], date, now));
        b.filteredJobs.replace(jobsOfDay(schedule.jobs ?? [], date, now));
      }),
    );
  }

  /** Back in the schedule's workflow; the stale picks of the quote and customer flows are dropped. */
  private resetNavigationContext(): void {
    const quote = TamblorStore.get(CreateQuoteModel);
    if (quote)
      this.updateState1(
        CreateQuoteModel,
        quote.rebuild((b) => b.unset('selectedUser')),
        { reload: false },
      );
    const users = TamblorStore.get(SelectUserModel);
    if (users)
      this.updateState1(
        SelectUserModel,
        users.rebuild((b) => {
          b.unset('clientName');
          b.unset('usersList');
        }),
        { reload: false },
      );
    this.updateState1(
      Common,
      this.read(Common).rebuild((b) => {
        b.activeDrawerItem = DrawerItem.schedule;
        b.currentWorkflow = Workflow.schedule;
      }),
    );
  }

  private async loadWeek(): Promise<void> {
    const now = this.clock.now();
    const providerId = TamblorStore.get(Technician)?.id ?? null;
    const token = await this.token();
    const answer = await weekAnswer(token);
    const all = sortedByStart(answer.data?.jobs ?? [], now);
    const jobs = all.filter((job) => job.status !== ON_HOLD_STATUS);
    const providerHours = answer.data?.providerHours?.providerHours ?? [];
    const today = dayText(now);
    this.updateState1(
      Schedule,
      this.schedule.rebuild((b) => {
        b.currentSelectedDay = today;
        b.onHoldJobs.replace(all.filter((job) => job.status === ON_HOLD_STATUS));
        b.jobs.replace(jobs);
        b.filteredJobs.replace(jobsOfDay(jobs, now, now));
        b.jobDates.replace(stripDays(jobs, now));
        b.providerHours.replace(providerHours);
        b.lastFetchedTime = PravikTechnicianDateTime.getTimeIn12HrFmt(standardText(now), { locale: 'en_US' });
      }),
      { reload: false },
    );

    const blocksAnswer = await this.send(
      SCHEDULE_BLOCKS_QUERY,
      {
        getBlocksInput: { providerId, ...blocksWindow(jobs, now) },
      },
      { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
    );
    const blocks = blocksAnswer.data?.blocks?.blocks ?? [];
    const schedule = this.schedule;
    const merged = mergedWorkHourForToday(schedule.providerHours, now);
    this.updateState1(
      Schedule,
      schedule.rebuild((b) => {
        b.blocks.replace(blocks);
        b.checkLocationPermission = true;
        if (merged === undefined) b.mergedWorkHourForToday = null as never;
        else b.mergedWorkHourForToday.replace(merged);
        b.selectedDateBlockedSchedule.replace(blocksOfDay(blocks, PravikDateTime.parseBackend(today), now));
      }),
      { reload: false },
    );
  }

  // Switching jobs: the screens of a job's work keep one model each, so the job being left puts its
  // models aside under its id and the job being opened gets its own back.

  /** The job last opened, if any. */
  get selectedJobId(): number | undefined {
    return this.read(Common).selectedJobId ?? undefined;
  }

  /**
   * Puts the five models of the job's work aside under the key, then resets them. A save that fails throws
   * before anything is reset: the work stays where it was. While the cache box is not open nothing is kept,
   * and the models are reset all the same, so the next job never opens on this one's work.
   */
  async cacheJobDetails(key: string): Promise<void> {
    const vehicle = this.read(Vehicle);
    const checklist = this.read(ChecklistModel);
    const photos = this.read(AddPhotosModel);
    const verification = this.read(VerifyUpdateVehicleModel);
    const details = this.read(JobDetailsModel);
    await this.addObjectToCache(ChecklistModel, key, checklist);
    await this.addObjectToCache(AddPhotosModel, key, photos);
    await this.addObjectToCache(VerifyUpdateVehicleModel, key, verification);
    await this.addObjectToCache(Vehicle, key, vehicle);
    await this.addObjectToCache(JobDetailsModel, key, details);
    this.updateState1(Vehicle, new Vehicle(), { reload: false });
    this.updateState4(
      ChecklistModel,
      new ChecklistModel(),
      AddPhotosModel,
      new AddPhotosModel(),
      VerifyUpdateVehicleModel,
      new VerifyUpdateVehicleModel(),
      JobDetailsModel,
      new JobDetailsModel(),
    );
  }

  /** Brings back the opened job's models put aside earlier, and forgets them there. */
  async restoreCachedJob(): Promise<void> {
    const jobId = this.read(Common).selectedJobId;
    if (jobId == null) return;
    const key = String(jobId);
    if (!this.itemExistsInCache(key)) return;
    await AppCache.takeBack(key);
  }

  /** The tapped job becomes the one in view; the vehicle history will load afresh for it. */
  goToJobDetails(job: Job): void {
    const common = this.read(Common).rebuild((b) => {
      for (const [field, value] of [
        ['selectedJobId', job.id],
        ['selectedJobScheduleDate', job.startDate],
        ['selectedJobDetailsVehicleId', job.vehicleId],
        ['selectedUserId', job.userId],
        ['selectedVehicleYear', job.vehicleYear == null ? null : String(job.vehicleYear)],
        ['selectedVehicleModel', job.vehicleModel],
        ['selectedVehicleMake', job.vehicleMake],
        ['jobRequestIdOfJob', job.jobRequestId],
      ] as const) {
        if (value == null) b.unset(field);
        else (b as unknown as Record<string, unknown>)[field] = value;
      }
    });
    const history = this.read(VehicleHistory).rebuild((b) => (b.clearScreenCache = true));
    this.updateState2(Common, common, VehicleHistory, history, { reload: false });
  }

  clearIsVehicleMileageVerified(): void {
    this.patch(JobDetailsModel, (b) => (b.isVehicleVerified = false), { reload: false });
  }

  /** Planned hours as the job card shows them: whole hours and a quarter text, e.g. "1 hour 30 mins". */
  static serviceHoursFormatted(hours: number): string {
    const whole = Math.floor(hours);
    const fraction = fractionDigits(hours, whole);
    const wholeText = (k: number) => `${k} ${k === 1 ? 'hour' : 'hours'} `;
    if (fraction === 0) return wholeText(whole);
    if (fraction > 0.75) return wholeText(whole + 1);
    const quarter = fraction <= 0.25 ? '15 mins' : fraction <= 0.5 ? '30 mins' : '45 mins';
    return whole === 0 ? quarter : `${wholeText(whole)}${quarter}`;
  }
}

/** The digits after the point of the number's shortest decimal text, as a number below one (1.3 gives 0.3). */
function fractionDigits(hours: number, whole: number): number {
  const text = String(hours);
  const point = text.indexOf('.');
  if (text.includes('e')) return hours - whole;
  return point < 0 ? 0 : Number(`0.${text.slice(point + 1)}`);
}
