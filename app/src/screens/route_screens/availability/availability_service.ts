// Loads the work-hour rules and the availability calendar; hands the rules to the work-hours editor.
import { Technician } from '@common/models/technician.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { AvailabilityScreenModel } from '@app/models/availability_screen.model';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { systemClock, type Clock } from '@app/utils/clock';
import { availabilityPeriods } from './availability_periods';
import { AVAILABILITY_QUERY } from './availability_queries';
import { AvailabilityState } from './availability_state';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';

/**
 * Both options fall back to defaults, so the screen can create the service without arguments; a
 * given clock fixes what counts as now.
 */
export interface AvailabilityServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: AccessTokenSource;
}

export class AvailabilityService extends PravikScreenService<AvailabilityState> {
  private readonly clock: Clock;

  constructor(options: AvailabilityServiceOptions = {}) {
    super(AvailabilityState, options.accessToken);
    this.clock = options.clock ?? systemClock;
  }

  /**
   * `showBusy` is passed through to `runLoad`, so that a refresh can keep the present cards in
   * view while the new answer is on its way.
   */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(AvailabilityScreenModel, { aspect: { service: Routes.availability }, showBusy }, () =>
      this.load(),
    );
  }

  /** The editor opens on this day with no times chosen. */
  setUpdateWorkHourModel(date: string): void {
    const model = this.read(UpdateWorkHour);
    this.updateState1(
      UpdateWorkHour,
      model.rebuild((b) => {
        b.selectedDate = date;
        // Times chosen in an earlier edit would otherwise still be there when the editor opens on
        // another day.
        b.selectedStartTime = undefined;
        b.selectedEndTime = undefined;
      }),
      { reload: false },
    );
  }

  /**
   * Sends one request and fills two models from it: the raw rules for the editor and the finished
   * periods for the screen.
   */
  private async load(): Promise<void> {
    // Taken once, so that the calendar's start and the periods' "today" agree even when the answer
    // arrives after midnight.
    const now = this.clock.now();
    const technician = this.read(Technician);
    const answer = await this.send(
      AVAILABILITY_QUERY,
      {
        providerId: technician.id ?? null,
        allActive: true,
        getAvailabilityCalendarInput: { startDate: PravikDateTime.toBackend(now) },
      },
      { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
    );
    // The request names one provider, so the first is the one taken. Without any, the rules are
    // empty and the periods still appear, with days that have no hours.
    const workHours = answer.data?.providerHours?.providerHours[0]?.workHours ?? [];
    // The editor gets the rules as they came, not the periods, because a day there keeps just the
    // times of the first rule that covers it.
    this.patch(
      UpdateWorkHour,
      (b) => {
        b.serviceAreaId = technician.defaultServiceAreaId;
        b.contractorWorkHours.replace(workHours);
      },
      { reload: false },
    );
    // A missing calendar gives an empty list and thus no periods.
    const periods = availabilityPeriods(answer.data?.availabilityCalendar?.availabilityCalendars ?? [], workHours, now);
    // The list is replaced as a whole; adding to it would show the periods twice after a refresh.
    this.patch(AvailabilityScreenModel, (b) => b.availabilityDates.replace(periods), { reload: false });
  }
}
