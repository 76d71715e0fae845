// The work-hours editor: the chosen times, and the save of the technician's whole rule list.
import { Technician } from '@common/models/technician.model';
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { systemClock, type Clock } from '@app/utils/clock';
import { UpdateWorkHourState } from './update_work_hour_state';
import { holdsRules, rulesForDay, workHourInputs, type WorkHourInput } from './work_hour_rules';
import { PROVIDER_HOURS_QUERY, UPDATE_PROVIDER_HOURS_MUTATION } from './update_work_hour_queries';
import { Routes } from '@app/routes/routes';
import { written, type WriteOnce } from '@app/shared_services/lost_answers';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';

/**
 * The screen passes neither option and gets the system clock; a test can fix the time and supply a
 * token.
 */
export interface UpdateWorkHourServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: AccessTokenSource;
}

/**
 * Keeps no edits of its own: choices and errors live in the stored `UpdateWorkHour`, so a newly
 * made service sees what another one left there.
 */
export class UpdateWorkHourService extends PravikScreenService<UpdateWorkHourState> {
  private readonly clock: Clock;

  constructor(options: UpdateWorkHourServiceOptions = {}) {
    super(UpdateWorkHourState, options.accessToken);
    this.clock = options.clock ?? systemClock;
  }

  /** The stored model, else the default. */
  get stored(): UpdateWorkHour {
    return this.model;
  }

  private get model(): UpdateWorkHour {
    return this.read(UpdateWorkHour);
  }

  updateStartTime(option: string): void {
    this.updateState1(
      UpdateWorkHour,
      this.model.rebuild((b) => {
        b.selectedStartTime = option;
        // The old end may lie before the new start, so it is cleared. With 9:00 AM to 1:00 PM
        // chosen, a new start of 2:00 PM would otherwise keep the 1:00 PM end. Clearing it also
        // disables Save.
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

  /** Saves the rule list with the chosen day's hours; the view reads the outcome from `errorMsgOnEvent`. */
  async updateProviderHours(): Promise<void> {
    await this.runSaveAction(UpdateWorkHour, { service: Routes.updateWorkHour }, 'hours', (write) => this.save(write));
    this.updateState();
  }

  private async save(write: WriteOnce): Promise<void> {
    const model = this.model;
    const technician = this.read(Technician);
    // Nothing is sent without both times; the text thrown here ends up as the stored error
    // message.
    if (!model.selectedStartTime || !model.selectedEndTime) throw new Error('Choose a start and an end time first');
    // The mutation carries a full rule list and not a single change, so the day's hours are worked
    // into the existing rules first.
    const rules = rulesForDay(
      model.contractorWorkHours,
      {
        selectedDate: model.selectedDate,
        startTime: model.selectedStartTime,
        endTime: model.selectedEndTime,
      },
      this.clock.now(),
    );
    // Built once for both the write and the read-back, so the rules compared are exactly the ones
    // sent.
    const variables = {
      providerWorkHoursInput: {
        providers: { providerId: technician.id ?? null, workHours: workHourInputs(rules, technician) },
      },
    };
    // `send` makes the write, and `seen` finds out whether it took effect when its answer was
    // lost.
    await write({
      send: () =>
        written(this.send(UPDATE_PROVIDER_HOURS_MUTATION, variables, { timeoutSeconds: CLIENT_TIMEOUT_SECONDS })),
      seen: () => this.hoursHeld(technician.id ?? null, variables.providerWorkHoursInput.providers.workHours),
    });
  }

  /** True when the backend holds the technician's rules as sent. */
  private async hoursHeld(providerId: number | null, sent: readonly WorkHourInput[]): Promise<true | undefined> {
    const answer = await this.send(PROVIDER_HOURS_QUERY, { providerId }, { timeoutSeconds: CLIENT_TIMEOUT_SECONDS });
    // The query gives the inner field the alias `providerHours`, hence the doubled name, and only
    // its first entry is read. An answer without data counts as an empty list.
    const held = answer.data?.providerHours?.providerHours?.[0]?.workHours ?? [];
    // Gives undefined and not false when the rules differ, meaning the write was not found.
    return holdsRules(held, sent) ? true : undefined;
  }
}
