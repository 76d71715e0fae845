// The completion-time selector: the options after the job's start, the chosen one, and its save as the
// job's new end.
import { CLIENT_TIMEOUT_SECONDS } from '@common/services/graphql/graphql_service';
import { EtcSelector } from '@app/models/etc_selector.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { Schedule } from '@app/models/schedule.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { etcEndDate, etcOptions } from './etc_options';
import { UPDATE_JOB_ETC_MUTATION } from './etc_selector_queries';
import { EtcSelectorState } from './etc_selector_state';

export interface EtcSelectorServiceOptions {
  readonly accessToken?: AccessTokenSource;
}

export class EtcSelectorService extends PravikScreenService<EtcSelectorState> {
  constructor(options: EtcSelectorServiceOptions = {}) {
    super(EtcSelectorState, options.accessToken);
  }

  get model(): EtcSelector {
    return this.read(EtcSelector);
  }

  /** The options from the stored start; a start that cannot be read offers none, so nothing can be saved. */
  override getData(): void {
    const { startTime, step } = this.model;
    let options: string[] = [];
    try {
      if (startTime != null) options = etcOptions(startTime, step);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
    this.patch(EtcSelector, (b) => b.timeOptions.replace(options));
  }

  updateSelectedTime(option: string): void {
    this.patch(EtcSelector, (b) => (b.selectedTime = option));
  }

  /** Sends the chosen end; the schedule loads afresh next time and the job keeps the answer's original end. */
  saveETC(): Promise<void> {
    return this.runAction(EtcSelector, { service: Routes.etcSelector, event: 'save_etc' }, async () => {
      const { selectedTime, startTime, jobId } = this.model;
      if (selectedTime == null || startTime == null) return;
      const endDate = etcEndDate(startTime, selectedTime, this.model.step);
      const answer = await this.send(
        UPDATE_JOB_ETC_MUTATION,
        { updateJobETCRequestInput: { jobId: jobId ?? 0, endDate } },
        { timeoutSeconds: CLIENT_TIMEOUT_SECONDS },
      );
      const original = answer.data?.updateJobETC?.originalEndDate;
      const details = this.read(JobDetailsModel);
      this.updateState2(
        Schedule,
        this.read(Schedule).rebuild((b) => (b.clearScreenCache = true)),
        JobDetailsModel,
        original == null ? details : details.rebuild((b) => (b.originalEndDate = original)),
        { reload: false },
      );
    });
  }
}
