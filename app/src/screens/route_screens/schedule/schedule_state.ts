import { ApplicationConstants } from '../../../../../common/src/models/application_constants.model';
import { defineScreenState } from '../../../../../tamblor_widgets';
import { Common } from '../../../models/common.model';
import { Connectivity } from '../../../models/connectivity.model';
import { Schedule } from '../../../models/schedule.model';
import { SessionCheck } from '../../../models/session_check.model';

/** The home screen's state: `schedule`, `common`, `applicationConstants`, `connectivity`, `sessionCheck`. */
export class ScheduleState extends defineScreenState('ScheduleState',
  [Schedule, Common, ApplicationConstants, Connectivity, SessionCheck]) {}
