import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';
import { defineScreenState } from '@tamblor_widgets';
import { Common } from '@app/models/common.model';
import { Connectivity } from '@app/models/connectivity.model';
import { EditServices } from '@app/models/edit_services.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The service being edited as typed, the stored line it started from, and the job it belongs to. */
export class EditServicesState extends defineScreenState('EditServicesState', [
  EditServices,
  Services,
  Job,
  Common,
  Connectivity,
  SessionCheck,
]) {}
