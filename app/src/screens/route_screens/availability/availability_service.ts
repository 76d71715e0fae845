// Loads the work-hour rules and the availability calendar; hands the rules to the work-hours editor.
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { TamblorStore } from '@tamblor_core';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { AvailabilityScreenModel } from '@app/models/availability_screen_model.model';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { systemClock, type Clock } from '@app/utils/clock';
import { availabilityPeriods } from './availability_periods';
import { AVAILABILITY_QUERY } from './availability_queries';
import { AvailabilityState } from './availability_state';
import { Routes } from '@app/routes/routes';

export interface AvailabilityServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: () => Promise<string | null>;
}

export class AvailabilityService extends ScreenService<AvailabilityState> {
  private readonly clock: Clock;
  private readonly accessToken: () => Promise<string | null>;

  constructor(options: AvailabilityServiceOptions = {}) {
    super(AvailabilityState);
    this.clock = options.clock ?? systemClock;
    this.accessToken = options.accessToken ?? (() => new Auth().getAccessToken());
  }

  private get model(): AvailabilityScreenModel {
    return TamblorStore.get(AvailabilityScreenModel) ?? new AvailabilityScreenModel();
  }

  async getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    await new ExceptionAspect().invoke({ service: Routes.availability }, () => this.load(showBusy));
  }

  memoizedGetData(): Promise<void> {
    return this.memoizeLoad(AvailabilityScreenModel, () => this.getData());
  }

  clearCacheAndReload(): void {
    this.clearMemoizedScreen({ reload: true });
  }

  /** The editor opens on this day with no times chosen. */
  setUpdateWorkHourModel(date: string): void {
    const model = TamblorStore.get(UpdateWorkHour) ?? new UpdateWorkHour();
    this.updateState1(
      UpdateWorkHour,
      model.rebuild((b) => {
        b.selectedDate = date;
        b.selectedStartTime = undefined;
        b.selectedEndTime = undefined;
      }),
      { reload: false },
    );
  }

  private async load(showBusy: boolean): Promise<void> {
    if (showBusy)
      this.updateState1(
        AvailabilityScreenModel,
        this.model.rebuild((b) => {
          b.busy = true;
          b.errorMsg = '';
        }),
      );
    try {
      const now = this.clock.now();
      const technician = TamblorStore.get(Technician) ?? new Technician();
      const token = (await this.accessToken()) ?? undefined;
      const answer = await GraphQlService.getData(
        AVAILABILITY_QUERY,
        {
          providerId: technician.id ?? null,
          allActive: true,
          getAvailabilityCalendarInput: { startDate: PravikDateTime.toBackend(now) },
        },
        token,
      );
      const workHours = answer.data?.providerHours?.providerHours[0]?.workHours ?? [];
      const editor = TamblorStore.get(UpdateWorkHour) ?? new UpdateWorkHour();
      this.updateState1(
        UpdateWorkHour,
        editor.rebuild((b) => {
          b.serviceAreaId = technician.defaultServiceAreaId;
          b.contractorWorkHours.replace(workHours);
        }),
        { reload: false },
      );
      const periods = availabilityPeriods(
        answer.data?.availabilityCalendar?.availabilityCalendars ?? [],
        workHours,
        now,
      );
      this.updateState1(
        AvailabilityScreenModel,
        this.model.rebuild((b) => {
          b.availabilityDates.replace(periods);
        }),
        { reload: false },
      );
    } catch (error) {
      this.updateState1(
        AvailabilityScreenModel,
        this.model.rebuild((b) => {
          b.errorMsg = String(error);
        }),
        { reload: false },
      );
      throw error;
    } finally {
      this.updateState1(
        AvailabilityScreenModel,
        this.model.rebuild((b) => {
          b.busy = false;
        }),
      );
    }
  }
}
