// The work-hours editor: the chosen times, and the save of the technician's whole rule list.
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { TamblorStore } from '@tamblor_core';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { systemClock, type Clock } from '@app/utils/clock';
import { UpdateWorkHourState } from './update_work_hour_state';
import { rulesForDay, workHourInputs } from './work_hour_rules';
import { UPDATE_PROVIDER_HOURS_MUTATION } from './update_work_hour_queries';
import { Routes } from '@app/routes/routes';

export interface UpdateWorkHourServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: () => Promise<string | null>;
}

export class UpdateWorkHourService extends ScreenService<UpdateWorkHourState> {
  private readonly clock: Clock;
  private readonly accessToken: () => Promise<string | null>;

  constructor(options: UpdateWorkHourServiceOptions = {}) {
    super(UpdateWorkHourState);
    this.clock = options.clock ?? systemClock;
    this.accessToken = options.accessToken ?? (() => new Auth().getAccessToken());
  }

  /** The stored model, else the default. */
  get stored(): UpdateWorkHour {
    return this.model;
  }

  private get model(): UpdateWorkHour {
    return TamblorStore.get(UpdateWorkHour) ?? new UpdateWorkHour();
  }

  updateStartTime(option: string): void {
    this.updateState1(
      UpdateWorkHour,
      this.model.rebuild((b) => {
        b.selectedStartTime = option;
        b.selectedEndTime = undefined;
      }),
    );
  }

  updateEndTime(option: string): void {
    this.updateState1(
      UpdateWorkHour,
      this.model.rebuild((b) => {
        b.selectedEndTime = option;
      }),
    );
  }

  async updateProviderHours(): Promise<void> {
    await new ExceptionAspect().invoke({ service: Routes.updateWorkHour }, () => this.save());
  }

  private async save(): Promise<void> {
    this.updateState1(
      UpdateWorkHour,
      this.model.rebuild((b) => {
        b.errorMsgOnEvent = '';
      }),
      { reload: false },
    );
    try {
      const model = this.model;
      const technician = TamblorStore.get(Technician) ?? new Technician();
      if (!model.selectedStartTime || !model.selectedEndTime) throw new Error('Choose a start and an end time first');
      const rules = rulesForDay(
        model.contractorWorkHours,
        {
          selectedDate: model.selectedDate,
          startTime: model.selectedStartTime,
          endTime: model.selectedEndTime,
        },
        this.clock.now(),
      );
      const variables = {
        providerWorkHoursInput: {
          providers: { providerId: technician.id ?? null, workHours: workHourInputs(rules, technician) },
        },
      };
      await GraphQlService.getData(UPDATE_PROVIDER_HOURS_MUTATION, variables, (await this.accessToken()) ?? '');
    } catch (error) {
      this.updateState1(
        UpdateWorkHour,
        this.model.rebuild((b) => {
          b.errorMsgOnEvent = String(error);
        }),
        { reload: false },
      );
      throw error;
    } finally {
      this.updateState1(UpdateWorkHour, this.model);
    }
  }
}
