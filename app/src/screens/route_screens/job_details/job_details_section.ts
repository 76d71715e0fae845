// What every part of the job screen's service shares: its options, the screen's model and the deployment's
// site-safety switch.
import { ApplicationConstants } from '@common/models/application_constants.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { JobDetailsState } from './job_details_state';

export interface JobDetailsServiceOptions {
  readonly accessToken?: AccessTokenSource;
  /** The label of the plate's row in the services' tables, in the technician's language (English by default). */
  readonly licenseLabel?: string;
  /** Whether the site-safety check is asked for; the deployment's switch by default. */
  readonly siteSafetyCheckRequired?: boolean;
}

export class JobDetailsSection extends PravikScreenService<JobDetailsState> {
  private readonly safetyCheckRequired: boolean | undefined;

  constructor(options: JobDetailsServiceOptions = {}) {
    super(JobDetailsState, options.accessToken);
    this.safetyCheckRequired = options.siteSafetyCheckRequired;
  }

  get model(): JobDetailsModel {
    return this.read(JobDetailsModel);
  }

  /** The deployment's switch; on when the start-up answers have not said otherwise. */
  siteSafetyCheckRequired(): boolean {
    return this.safetyCheckRequired ?? this.read(ApplicationConstants).siteSafetyCheckRequired;
  }
}
